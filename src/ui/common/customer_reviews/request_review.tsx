// A trainer or gym asks clients for a review of one of its items: the kind
// (a tab), the item, and all of the item's clients or chosen ones. The
// client picker edits the chosen list; the ids sent follow it.
import { idList, idTextOf, type IdText } from '../../../records';
import { useState } from 'react';
import { requestReviews } from '../../../actions/reviews';
import { ReplyView, useAction, useReply } from '../../../hooks';
import type { ExpertiseMData } from '../../../models/trainer/expertise_model';
import type { ParticipantMData } from '../../../models/trainer/participant_model';
import { decryptedText } from '../../../utils/encrypt_decrypt_utills';
import { hideKeyboard } from '../../../utils/globals';
import { navigationService } from '../../../utils/navigation/navigator';
import { showSnackbar } from '../../../utils/messages';
import { BaseScaffold } from '../../../widgets/base_scaffold';
import { TabBar } from '../../../widgets/tab_bar';
import { CustomDropDown } from '../../../widgets/custom_drop_down';
import { BottomButton } from '../../../widgets/rounded_button';
import { SvgImage } from '../../../widgets/svg_image';
import { ContentItem } from '../../../widgets/upload_tiles';
import { CustomerReviewTexts, requestItemLabel, requestWords, userIdsText } from './customer_review_rules';
import RequestReviewAddClients from './request_review_clients';
import './customer_reviews.css';
import { usePage } from '../../../widgets/navigator/navigator_host';
import { reviewsReplies } from '../../../hooks/replies/reviews';

/**
 * These two titles are both the text shown in the drop-down and the value held in the option
 * state, so every comparison must go through the constants.
 */
const ALL = 'All Clients';
const CHOSEN = 'Add Clients';
/**
 * CustomDropDown takes ExpertiseMData entries, so the plain titles are cast to that shape; they
 * carry a title and no id.
 */
const clientOptions = [ALL, CHOSEN].map((title) => ({ title }) as ExpertiseMData);

/**
 * The page holds the whole request until it is sent. The choices depend on each other from the top
 * down: a new tab clears the item and the clients, and a new item clears the clients, so the ids
 * sent can't belong to an earlier item. tabIndex is only the starting tab and must be 0, 1 or 2,
 * since it indexes requestWords.
 */
export default function RequestReview({ tabIndex }: { tabIndex: number }) {
  const thisPage = usePage();
  const [tab, setTab] = useState(tabIndex);
  // The empty string means no item is chosen; openPicker and onSend both stop on it.
  const [itemId, setItemId] = useState<IdText<'item'> | ''>('');
  const [itemLabel, setItemLabel] = useState('');
  const [option, setOption] = useState(ALL);
  const [chosen, setChosen] = useState<readonly ParticipantMData[]>([]);
  // One state for both drop-downs, so opening one closes the other.
  const [open, setOpen] = useState<'item' | 'clients' | null>(null);
  const words = requestWords[tab];
  // The server's kind counts from 1 and the tabs from 0: the Programs tab, index 1, gives '2'. The
  // same text goes to the item list, the client picker and the request.
  const kind = String(tab + 1);

  // The tab's items.
  const itemList = useReply(reviewsReplies.requestItems(kind));
  // Until a reply with data is there the list is empty, so nothing can match a label.
  const items: readonly ExpertiseMData[] = itemList.reply?.data ?? [];

  const send = useAction(requestReviews);

  // Resets the option along with the clients, so the form is back at its starting state, which
  // needs no client to be picked.
  const clearChoice = () => {
    setItemId('');
    setItemLabel('');
    setOption(ALL);
    setChosen([]);
  };
  // The old item's id would be sent with the new tab's kind if the choice were not cleared here.
  const onTab = (i: number) => {
    setOpen(null);
    clearChoice();
    setTab(i);
  };
  // The drop-down reports the picked label and no id, so the item is found again by building the
  // same label. The lookup and the drop-down entries must both use requestItemLabel, or nothing
  // matches.
  const onItem = (label: string) => {
    // Items with the same label: the later one is meant.
    const match = items.filter((i) => requestItemLabel(i) === label).at(-1);
    // The label is kept even when no item matches; the id is then empty, and sending asks for an
    // item.
    setItemLabel(label);
    // The list holds the items of the chosen kind (services, programs or merchandise).
    setItemId(match?.id != null ? idTextOf('item', String(match.id)) : '');
    // The clients offered by the picker are those of one item, so clients chosen for the previous
    // item are dropped.
    setOption(ALL);
    setChosen([]);
  };
  // Needs an item first, because the picker loads its clients by item id and kind.
  const openPicker = async () => {
    hideKeyboard();
    if (itemId === '') {
      void showSnackbar('Please select ' + words.message);
      return;
    }
    // The chosen clients come back by two ways: onChange reports each change while the picker is
    // open, and closing it by its back or add button returns the final list.
    const picked = await navigationService().pushView<readonly ParticipantMData[]>(
      () => <RequestReviewAddClients selected={chosen} serviceId={itemId} reviewType={kind} onChange={setChosen} />,
      'RequestReviewAddClients',
    );
    // An empty list is truthy, so removing everyone in the picker is taken over too; a close
    // without a result leaves what onChange last set.
    if (picked) setChosen(picked);
  };
  // The checks run in the order of the form, item before clients, and each one stops with a
  // message before anything is sent.
  const onSend = async () => {
    setOpen(null);
    if (itemId === '') {
      void showSnackbar('Please select ' + words.message);
      return;
    }
    // With "All Clients" the ids go out empty, which stands for all clients. With "Add Clients"
    // they are joined in the order chosen, for example '12,7'.
    const ids = option === ALL ? idList<'userDetail'>([]) : userIdsText(chosen.map((c) => c.userDetailId));
    // Empty ids are valid for "All Clients" but would turn a request for chosen clients into one
    // for everybody, so they are refused here. Testing the joined text rather than the list also
    // catches chosen clients that have no id.
    if (option === CHOSEN && ids === '') {
      void showSnackbar('Please select client');
      return;
    }
    const sent = await send.run({ service_id: itemId, type: kind, user_ids: ids });
    // The page closes on an ok reply that carries data; otherwise it stays open with the choices
    // intact, so the user can send again.
    if (sent?.kind === 'ok' && sent.data != null) thisPage.close();
  };

  // The selected mark goes by label, as onItem does, so items sharing a label are marked together.
  const dropItems = items.map((i) => ({ ...i, isSelected: requestItemLabel(i) === itemLabel }) as ExpertiseMData);
  return (
    <BaseScaffold
      title="Request Review"
      backgroundColor="#FFFFFF"
      onBack={() => thisPage.close()}
      body={
        <div className="request-review">
          <TabBar labels={CustomerReviewTexts.tabs} selected={tab} onSelect={onTab} label="Kinds of item" />
          <div className="request-review__form">
            <h2 className="request-review__heading">
              Choose<span className="reviews-heading__accent">{' a ' + words.heading + ' '}</span>
            </h2>
            <ReplyView state={itemList} fit="row">
              {() => (
                <div
                  onClickCapture={() => {
                    // Runs in the capture phase, before the drop-down's own click handling, so the
                    // message appears although the drop-down refuses to open on an empty list.
                    if (items.length === 0) void showSnackbar('No ' + words.message + ' found!!');
                  }}
                >
                  <CustomDropDown
                    dropDownItems={dropItems}
                    isDropDownOpen={open === 'item'}
                    onDropDownStateChanged={(o) => setOpen(o && items.length > 0 ? 'item' : null)}
                    placeholderText={words.hint}
                    selectedText={itemLabel === '' ? words.hint : itemLabel}
                    onSelected={([label]) => onItem(label)}
                    isMultipleSelection={false}
                    isFromBookSessionScreen
                    isPrefix
                    fieldHeight={45}
                    testId="request-item"
                  />
                </div>
              )}
            </ReplyView>
            <h2 className="request-review__heading">
              Prompt<span className="reviews-heading__accent"> your clients</span>
            </h2>
            <CustomDropDown
              dropDownItems={clientOptions.map((o) => ({ ...o, isSelected: o.title === option }) as ExpertiseMData)}
              isDropDownOpen={open === 'clients'}
              onDropDownStateChanged={(o) => setOpen(o ? 'clients' : null)}
              placeholderText={ALL}
              selectedText={option}
              onSelected={([title]) => {
                // Picking an option empties the chosen clients, so switching to "All Clients" and
                // back starts with none.
                setOption(title);
                setChosen([]);
              }}
              isMultipleSelection={false}
              isPrefix
              fieldHeight={45}
              testId="request-clients"
            />
            {option === CHOSEN && (
              <div className="request-review__chosen" data-testid="chosen-clients">
                {chosen.length === 0 ? (
                  <span className="request-review__placeholder">Select Clients</span>
                ) : (
                  <ul className="request-review__chips" aria-label="Chosen clients">
                    {chosen.map((c) => (
                      <ContentItem
                        key={c.userDetailId}
                        isPerson
                        text={c.firstname ? decryptedText(c.firstname) : decryptedText(c.fullname)}
                        image={c.image}
                        onRemove={() => setChosen((was) => was.filter((x) => x.userDetailId !== c.userDetailId))}
                      />
                    ))}
                  </ul>
                )}
                <button type="button" className="request-review__search" aria-label="Choose clients" onClick={() => void openPicker()}>
                  <SvgImage path="assets/svgs/search.svg" width={20} height={20} />
                </button>
              </div>
            )}
          </div>
        </div>
      }
      bottomBar={<BottomButton text="Send a request" onTap={() => void onSend()} />}
    />
  );
}
