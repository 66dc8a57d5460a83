// One own service or program, read-only, with "Edit" and, behind the three
// dots, "Delete". A service of a trainer or gym asks the back end whether it
// has appointments: the editor then opens in booked mode. Every close hands
// the opener true, so its list reloads.
import { IonIcon } from '@ionic/react';
import { ellipsisVertical } from 'ionicons/icons';
import { useId, useMemo, useRef, useState, type ReactNode } from 'react';
import { NO_ID, NO_ID_TEXT, fromJson, itemAs, toJson, type ItemId } from '../../../records';
import { deleteProduct, editorReachable } from '../../../actions/products';
import { useAction, useReply } from '../../../hooks';
import { dataModelSpec, type DataModel } from '../../../models/trainer/service/all_services_model';
import { serviceModelDataSpec, type ServiceModelData } from '../../../models/trainer/service/add_service_model';
import { ownAccount } from '../../../service/own_account';
import { lengthText } from '../../../utils/app_utils/date_formatting';
import { convert24HourInMinutesTwo } from '../../../utils/app_utils/durations';
import { navigationService } from '../../../utils/navigation/navigator';
import { Routes } from '../../../utils/navigation/route_names';
import { AddNewServiceArguments, ProgramScreenArguments } from '../../../utils/navigation/route_arguments';
import { BaseScaffold } from '../../../widgets/base_scaffold';
import { Utils } from '../../../widgets/dialogs';
import { CachedImage } from '../../../widgets/cached_image';
import { BottomButton } from '../../../widgets/rounded_button';
import { documentIcon } from '../../../widgets/service_sections';
import { SvgImage } from '../../../widgets/svg_image';
import { Texts } from '../../../widgets/texts';
import { ContentItem, UploadImageItem } from '../../../widgets/upload_tiles';
import {
  ageChips,
  chosenWeekdays,
  deleteTexts,
  endOnText,
  lessonLabel,
  localTime,
  placeholderPicture,
  productKindTitle,
  recurrenceText,
  slotsOfDay,
  startClock,
  viewerPrice,
} from './product_texts';
import './viewer.css';
import { usePage } from '../../../widgets/navigator/navigator_host';
import { AttachmentType, ProgramType, RecurringType, RepeatType, ServiceType } from '../../../config/codes';
import { servicesReplies } from '../../../hooks/replies/services';

/** One section of the page, a region named by its title. */
function Section({ title, children, testId }: { title: string; children: ReactNode; testId?: string }) {
  // A generated id ties the heading to its own section, however many sections the page has. With
  // an empty title, as for a program without a cover, the section is left unnamed.
  const id = useId();
  return (
    <section className="viewer-section" aria-labelledby={title ? id : undefined} data-testid={testId}>
      <h3 className="viewer-section__title" id={id}>{title}</h3>
      {children}
    </section>
  );
}

/**
 * A list item, so it has to stand inside a ul.
 */
const Chip = ({ text }: { text: string }) => <li className="viewer-chip">{text}</li>;

/** What an editor hands back: a saved service (read as a listed record) or a program record. */
function recordFromEditor(result: unknown): DataModel | null {
  // Leaving an editor without saving may hand back nothing or a bare value; null then tells edit()
  // to keep the record it has.
  if (!result || typeof result !== 'object') return null;
  // The presence of isBookingAvailable marks a saved service. That model differs from the listed
  // record, so it is written to JSON by its own spec and read back by the listed record's spec,
  // which gives the page the shape it renders.
  if ('isBookingAvailable' in result) return fromJson(toJson(result as ServiceModelData, serviceModelDataSpec), dataModelSpec);
  // A program comes back as a listed record already and is used as it is. An object without an id
  // is ignored.
  return 'id' in result ? (result as DataModel) : null;
}

/**
 * The page renders from its own copy of the record. Editing replaces that copy with what the
 * editor returns, and deleting closes the page, so the item passed in is only the starting point.
 */
export default function ViewServiceOrProgram({ item, isProgram }: { item: DataModel; isProgram: boolean }) {
  // thisPage closes this page with a result for its opener, while nav opens other pages and closes
  // the dialog that lies on top.
  const thisPage = usePage();
  const nav = navigationService();
  const role = ownAccount().role;
  // Later renders do not read item again. After an edit the page shows the saved values from here,
  // without waiting for the opener's list to reload.
  const [record, setRecord] = useState(item);
  const [menu, setMenu] = useState(false);
  const [slotsShown, setSlotsShown] = useState(false);
  const seller = role === 'trainer' || role === 'gym';
  // Only a stored service viewed by a trainer or gym is asked about. Programs have no appointments
  // to look up here, and without an id there is nothing to ask for.
  const lookUp = !isProgram && seller && record.id !== null;
  // The hook has to run on every render, so it is switched off by its enabled option and not by a
  // condition around it. NO_ID_TEXT merely fills the argument when there is no id. Passing
  // updatedAt means that a record saved again asks with a different argument.
  const appointments = useReply(servicesReplies.detail(record.id === null ? NO_ID_TEXT : itemAs('service', record.id), record.updatedAt), { enabled: lookUp });
  // With a lookup the reply decides, otherwise the record's own isBooked. Only the number 1 means
  // booked: 0, null and a reply that has not arrived all give false.
  const booked = (lookUp ? appointments.reply?.data?.isAppointment : record.isBooked) === 1;
  // The same page serves both kinds, so the kind is passed along with the id to choose what is
  // deleted.
  const remove = useAction((id: ItemId) => deleteProduct(isProgram ? 'program' : 'service', id));
  const reachable = useAction(editorReachable, { loader: false, message: 'never' });

  // Used in the dialog texts, as in "Are you sure you want to delete this program?". The buttons
  // on the page say "product" instead.
  const word = isProgram ? 'program' : 'service';
  // Opens the confirmation only; nothing is deleted until its first callback runs.
  const askDelete = () => {
    // The menu closes first, so it is not still open when the dialog is dismissed.
    setMenu(false);
    const texts = deleteTexts(word);
    Utils.showDeleteDocumentDialogTwo(
      () => {
        // The confirmation goes away before the request starts, so the outcome is met on the page
        // itself.
        nav.closeDialog();
        // Deleted, the page closes (its message shows); a refusal says why and the page stays.
        void remove.run(record.id ?? NO_ID).then((outcome) => {
          if (outcome?.kind === 'ok') thisPage.close(true);
        });
      },
      { title: texts.title, subTitle: texts.subTitle },
    );
  };
  // Checks that the editor can be reached, opens the one for this kind, and takes over what it
  // returns. The record and the booked flag are those of the render in which the button was
  // tapped.
  const edit = async () => {
    // Every outcome other than ok, a missing one included, stops here, with the menu and the slot
    // preview left as they were.
    if ((await reachable.run())?.kind !== 'ok') return;
    setMenu(false);
    // The preview is folded because the edit may change the times it was built from; it is shown
    // again only on request.
    setSlotsShown(false);
    // Passes the record from state, so a second edit starts from the values saved by the first.
    // The booked flag goes to the service editor only.
    const result = isProgram
      ? await nav.navigateTo(Routes.PROGRAMS_SCREEN, new ProgramScreenArguments({ program: record }))
      : await nav.navigateTo(Routes.ADD_NEW_SERVICE, new AddNewServiceArguments({ service: record, isBooked: booked }));
    const next = recordFromEditor(result);
    // Setting the record redraws the whole page and, through its id and updatedAt, the appointment
    // lookup as well.
    if (next) setRecord(next);
  };

  const type = record.type;
  // A program's type comes from a different table of codes, so the number alone cannot tell an
  // event; isProgram has to be ruled out first.
  const event = !isProgram && type === ServiceType.event;
  // The section titles for the three cases: program, event and any other service. The order
  // matters only in that programs are separated before the service wording is chosen.
  const texts = isProgram
    ? { name: 'Product name', price: 'Product Price', category: 'Product category', description: 'Product description', kind: 'Product Type' }
    : event
      ? { name: 'Event name', price: 'Event Ticket Price', category: 'Event Category', description: 'Event description', kind: 'Service Category' }
      : { name: 'Class name', price: 'Class price', category: 'Class Category', description: 'Class description', kind: 'Service Category' };
  // May be absent. The timing sections are then left out, and the lines below fall back to zero
  // minutes and an empty slot list.
  const recurring = record.recurring;
  // The duration is stored as text: "45" gives 45, while missing or non-numeric text parses to NaN
  // and becomes 0. For 0 slotsOfDay returns no slots, and the preview says that none are
  // available.
  const sessionMinutes = Number.parseInt(recurring?.sessionDuration ?? '', 10) || 0;
  // From 09:00 to 11:00 with sessions of 30 minutes and breaks of 15, this gives 09:00 to 09:30,
  // 09:45 to 10:15 and 10:30 to 11:00. The last one may end exactly at the end time. The break
  // length has no dependency of its own because it is part of recurring.
  const slots = useMemo(
    () => slotsOfDay(record.date, recurring?.startTime, recurring?.endTime, sessionMinutes, recurring?.breakDuration ?? 0),
    [record.date, recurring, sessionMinutes],
  );
  // For the category "Other" the chip shows the record's own wording from sportInterestOther. A
  // missing name or wording gives an empty chip.
  const category = record.sportInterest?.name === 'Other' ? (record.sportInterestOther ?? '') : (record.sportInterest?.name ?? '');
  // The stored date is UTC, so the day can shift: "05/03/2027 00:00:00" shows as 04/03/2027 in New
  // York. A date that does not read gives an empty text, which hides the date block together with
  // the time inside it.
  const localDate = localTime(record.date, 'dd/MM/yyyy');
  // Takes only the day from the date and the clock from the time. "05/03/2027 00:00:00" with
  // "06:30 PM" shows 18:30 in London and 13:30 in New York. When it is empty, only the time
  // section is left out.
  const startTime = startClock(record.date, record.time);
  // Every picture its owner uploaded, the cover first; the cover alone when the record lists none.
  const pictures = (record.images ?? []).length > 0 ? record.images! : record.coverImage ? [{ attachment: record.coverImage, attachmentThumbnail: record.coverImageThumbnail }] : [];
  // Filled only while the preview is rendered, so it is null whenever the slots are hidden.
  const preview = useRef<HTMLDivElement>(null);
  // The scroll is put off to the next frame because the preview element does not exist until React
  // has rendered the new state. On closing, the ref is null by then and the optional call does
  // nothing.
  const toggleSlots = () => {
    setSlotsShown((shown) => !shown);
    // The preview opens in view, above the pinned button.
    requestAnimationFrame(() => preview.current?.scrollIntoView({ block: 'nearest', behavior: 'smooth' }));
  };
  // A service that does not recur has no end to show. The empty text hides the "End on" row, as
  // does an end date that cannot be read; an end after 5 occurrences reads "5 occurrence".
  const endOn = recurring && recurring.recurringType !== RecurringType.once ? endOnText(recurring.endOnType, record.endOn, recurring.endOccurance) : '';

  // Most sections appear only when the record has something for them, but kind, name, price,
  // category and ages are rendered for every record, even with empty content. A click anywhere in
  // the body closes an open menu; the menu button is passed separately through actions, so its own
  // toggle is not undone by that handler. The viewer's own back button is given true as its
  // result.
  return (
    <BaseScaffold
      title={productKindTitle(type, isProgram)}
      backResult={true}
      actions={[
        <button key="menu" type="button" className="viewer__menu-button" aria-label="More" aria-expanded={menu} onClick={() => setMenu((m) => !m)}>
          <IonIcon icon={ellipsisVertical} aria-hidden="true" />
        </button>,
      ]}
      bottomBar={<BottomButton text={isProgram ? 'Edit Product' : 'Edit Service'} onTap={() => void edit()} />}
      body={
        <div className="viewer" onClick={() => menu && setMenu(false)}>
          <div className="viewer__shadow" />
          {/* The card stands at the top of what is on screen, however far the page is scrolled. */}
          <div className="viewer__menu-anchor">
            {menu && (
              <button type="button" className="viewer__delete" onClick={askDelete}>
                {isProgram ? 'Delete this product' : 'Delete this service'}
              </button>
            )}
          </div>
          {/* The page takes the keyboard focus, so that it scrolls from the keyboard when nothing in it is focusable. */}
          <div className="viewer__page" tabIndex={0} role="region" aria-label={`${productKindTitle(type, isProgram)}: details`} data-testid="viewer" data-booked={booked || undefined}>
            <Section title={texts.kind}>
              <ul className="viewer-chips">
                <Chip text={productKindTitle(type, isProgram)} />
              </ul>
            </Section>
            <Section title={texts.name}>
              <Texts fontSize={14} color="#301F45">{record.name ?? ''}</Texts>
            </Section>
            {(record.participant ?? []).length > 0 && (
              <Section title="Participants">
                <ul className="viewer-tiles">
                  {record.participant!.map((p, i) => (
                    <ContentItem key={p.userDetailId ?? i} text={(p.userName ?? '').split(' ')[0]} image={p.user?.image} isPerson />
                  ))}
                </ul>
              </Section>
            )}
            {(record.document ?? []).length > 0 && (
              <Section title="Uploaded Documents">
                <ul className="viewer-tiles">
                  {record.document!.map((d, i) => (
                    <ContentItem key={d.id ?? i} text={(d.attachment ?? '').split('/').pop() ?? ''} />
                  ))}
                </ul>
              </Section>
            )}
            {isProgram ? (
              <Section title={record.coverImage ? 'Cover image' : ''}>
                <CachedImage url={record.coverImage ?? record.coverImageThumbnail} fallback="assets/images/user_placeholder.png" isRound={false} width={110} height={110} borderRadius={10} />
              </Section>
            ) : (
              pictures.length > 0 && (
                <Section title="Uploaded Images">
                  <div className="viewer-tiles">
                    {pictures.map((p, i) => (
                      <UploadImageItem key={i} url={p.attachment ?? p.attachmentThumbnail ?? ''} label={`Picture ${i + 1}`} />
                    ))}
                  </div>
                </Section>
              )
            )}
            <Section title={texts.price}>
              <Texts fontSize={14} fontFamily="poppins_semibold" color="#301F45">{viewerPrice(record, isProgram)}</Texts>
            </Section>
            {record.location && (
              <Section title="Location">
                <span className="viewer__location">
                  <SvgImage path="assets/svgs/location.svg" width={16} height={16} />
                  <Texts fontSize={13} color="#301F45">{record.location}</Texts>
                </span>
              </Section>
            )}
            {!isProgram && record.participantLimit != null && type !== ServiceType.personal && (
              <Section title={event ? 'Event participants limit' : 'Group participants limit'}>
                <Texts fontSize={14} color="#301F45">{String(record.participantLimit)}</Texts>
              </Section>
            )}
            {!isProgram && recurring && (
              <Section title="Recurring">
                <Texts fontSize={14} color="#301F45">{recurrenceText(recurring.recurringType)}</Texts>
              </Section>
            )}
            <Section title={texts.category}>
              <ul className="viewer-chips">
                <Chip text={category} />
              </ul>
            </Section>
            <Section title="For ages">
              <ul className="viewer-chips">
                {ageChips(record.ageText).map((a) => (
                  <Chip key={a} text={a} />
                ))}
              </ul>
            </Section>
            {!isProgram && localDate !== '' && (
              <div className={'viewer-date' + (type === ServiceType.personal ? ' viewer-date--personal' : '')}>
                <Section title="Date">
                  <Texts fontSize={14} color="#301F45">{`${localDate}  -  ${localTime(record.date, 'EEEE')}`}</Texts>
                </Section>
                {startTime !== '' && (
                  <Section title="Time">
                    <Texts fontSize={14} color="#301F45">{startTime}</Texts>
                  </Section>
                )}
              </div>
            )}
            {record.description && (
              <Section title={texts.description}>
                <Texts fontSize={13} color="#4B4F5C" height={1.5}>{record.description}</Texts>
              </Section>
            )}
            {!isProgram && recurring && (
              <Section title={event ? 'Event Timings' : 'Session Timings'} testId="viewer-timings">
                {recurring.recurringType === RecurringType.custom && (
                  <div className="viewer-pairs">
                    <span>Repeat every</span>
                    <strong>{`${recurring.repeat ?? ''} ${recurring.repeatType === RepeatType.day ? 'Day' : recurring.repeatType === RepeatType.week ? 'Week' : 'Month'}`}</strong>
                    {recurring.repeatType === RepeatType.week && (
                      <>
                        <span>Repeat on</span>
                        <strong>{chosenWeekdays(recurring.week).join(', ')}</strong>
                      </>
                    )}
                  </div>
                )}
                <div className="viewer-pairs">
                  <span>Start Time</span>
                  <strong>{localTime(recurring.startTime, 'hh:mm a')}</strong>
                  <span>End Time</span>
                  <strong>{localTime(recurring.endTime, 'hh:mm a')}</strong>
                  <span>Session Duration</span>
                  <strong>{lengthText(sessionMinutes)}</strong>
                  <span>Break Duration</span>
                  <strong>{`${recurring.breakDuration ?? 0} min`}</strong>
                </div>
                <button type="button" className="viewer__slots-button" aria-expanded={slotsShown} onClick={toggleSlots}>
                  View Slots to be created
                </button>
                {slotsShown && (
                  <div className="viewer-slots" ref={preview} role="region" aria-label="Slots to be created">
                    <Texts fontSize={13} fontFamily="poppins_medium">{slots.length > 0 ? 'Following slots are available' : 'No time slots available.'}</Texts>
                    <ul className="viewer-slots__grid">
                      {slots.map((s) => (
                        <li key={s.start}>{`${s.start} - ${s.end}`}</li>
                      ))}
                    </ul>
                  </div>
                )}
                {endOn !== '' && (
                  <div className="viewer-pairs viewer-pairs--end">
                    <span>End on</span>
                    <strong>{endOn}</strong>
                  </div>
                )}
              </Section>
            )}
            {isProgram && (record.lesson ?? []).length > 0 && (
              <Section title={type === ProgramType.ebook ? 'E-book Files' : 'Video lessons'}>
                <ul className="viewer-lessons">
                  {record.lesson!.map((l, i) => (
                    <li key={l.id ?? i} className="viewer-lesson">
                      {l.attachmentType === AttachmentType.media ? (
                        <CachedImage url={l.attachmentThumbnail} fallback={placeholderPicture} radius={44} />
                      ) : (
                        <SvgImage path={documentIcon(l.attachment)} width={40} height={40} />
                      )}
                      <span className="viewer-lesson__texts">
                        <Texts fontSize={13} fontFamily="poppins_medium" maxLines={2} overflow="ellipsis">{l.title ?? ''}</Texts>
                        {l.attachmentType === AttachmentType.media ? (
                          <>
                            <Texts fontSize={11} color="#5F6372">{`Video Uploaded: ${lessonLabel('vid_', l)}`}</Texts>
                            <Texts fontSize={11} color="#5F6372">{`Video Duration: ${convert24HourInMinutesTwo(l.duration ?? '')}`}</Texts>
                          </>
                        ) : (
                          <Texts fontSize={11} color="#5F6372">{`File Uploaded: ${lessonLabel('EBook_', l)}`}</Texts>
                        )}
                      </span>
                    </li>
                  ))}
                </ul>
              </Section>
            )}
          </div>
        </div>
      }
    />
  );
}
