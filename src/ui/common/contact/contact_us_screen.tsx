// A message to support: a topic, a picture, a subject and the problem.
import { sendContactMessage } from '../../../actions/account';
import { IonIcon } from '@ionic/react';
import { callOutline } from 'ionicons/icons';
import { useState } from 'react';
import { Config } from '../../../config/config';
import { useAction, useReply } from '../../../hooks';
import { hideKeyboard } from '../../../utils/globals';
import { navigationService } from '../../../utils/navigation/navigator';
import { showSnackbar } from '../../../utils/messages';
import { Utils } from '../../../widgets/dialogs';
import { BaseScaffold } from '../../../widgets/base_scaffold';
import { FieldFrame } from '../../../widgets/field_frame';
import { RoundedButton } from '../../../widgets/rounded_button';
import { SvgImage } from '../../../widgets/svg_image';
import { FocusNode, TextController, TextFormFieldWidget } from '../../../widgets/text_form_field_widget';
import { ErrorState } from '../../../widgets/state_views';
import { Texts } from '../../../widgets/texts';
import { CommonTextWidget } from '../../../widgets/common_text_widget';
import { contactFieldMessage, firstContactFault, isPictureSizeValid } from './contact_rules';
import './contact.css';
import { usePage } from '../../../widgets/navigator/navigator_host';
import { pagesReplies } from '../../../hooks/replies/pages';

/** A support contact shown as text (not tappable): the tile (an envelope or a handset), the label and the value, kept whole. */
function ContactChannel({ label, value, kind }: { label: string; value: string; kind: 'mail' | 'phone' }) {
  // The kind picks the icon and also ends the test id, as in "contact-mail".
  return (
    <div className="contact-channel" data-testid={'contact-' + kind}>
      <span className="support-tile">
        {kind === 'mail' ? <SvgImage path="assets/svgs/contactus.svg" width={18} height={18} /> : <IonIcon icon={callOutline} className="contact-channel__phone" aria-hidden="true" />}
      </span>
      <span className="contact-channel__text">
        <Texts fontSize={13} fontFamily="poppins_medium">
          {label}
        </Texts>
        <span className="contact-channel__value">{value}</span>
      </span>
    </div>
  );
}

/**
 * Typed text lives in two controllers, the picture and topic in state, and the valid flags decide
 * which messages may show. Leaving a field through the keyboard checks that field alone; Send runs
 * the whole check again, since the flags by themselves do not prove that the form is filled.
 */
export default function ContactUsScreen() {
  // Taken during render because a hook cannot be called inside onSend, which needs this handle
  // after its wait.
  const thisPage = usePage();
  const topics = useReply(pagesReplies.contact());
  // Topics without a name or an id are dropped, as they could be neither read nor sent. A reply
  // that has not come gives an empty list, and the select then shows a single line telling why.
  const choices = (topics.reply?.data ?? []).filter((t) => t.name !== null && t.name !== undefined && t.name !== '' && t.id !== null && t.id !== undefined);
  // Holds only the user's own pick, so the default can follow the topics when they arrive. With
  // topics 4 and 7, the form uses 4 while this is null and 7 once it is picked.
  const [chosenId, setChosenId] = useState<number | null>(null);
  // The first topic is selected until the user picks another.
  const topicId = chosenId ?? choices[0]?.id ?? null;

  // A digit from 0 to 9 for the chip's label, such as "image_7", shown in place of the file's
  // name. The initializer function runs once, so the label does not change from render to render.
  const [imageLabelNumber] = useState(() => Math.floor(Math.random() * 10));
  const [picture, setPicture] = useState<File | null>(null);
  // Created by an initializer function so that one controller lasts as long as the page; a new one
  // on each render would lose the typed text.
  const [subject] = useState(() => new TextController(''));
  const [problem] = useState(() => new TextController(''));
  // Joins the two text fields: submitting the subject moves the focus to the problem through this
  // node.
  const [problemFocus] = useState(() => new FocusNode());
  // True means that no message is due, not that the field is filled. All three start as true so
  // that an untouched form shows no errors.
  const [valid, setValid] = useState({ image: true, subject: true, problem: true });

  const send = useAction(
    (fields: { contact_topic_id: string; subject: string; problem: string }, image: File) => sendContactMessage(fields, image, true),
    { message: 'failure' },
  );

  // The source dialog opens only after media permission is given; a refusal ends here and leaves
  // the current picture as it was.
  const uploadImage = async () => {
    hideKeyboard();
    if (!(await Utils.checkMediaPermission('profile image'))) return;
    // Calling this with a source only builds the tap handler. The handler closes the source dialog
    // first and then starts the pick.
    const pickFrom = (source: 'camera' | 'gallery') => () => {
      navigationService().closeDialog();
      void Utils.pick(source, (_name, file) => {
        setPicture(file);
        // A picture that is too large is still kept, so its chip and the size message appear
        // together, and onSend refuses it later. For example, 1,600,000 bytes are about 1.53 MiB,
        // which rounds to 2 and fails, while 1,500,000 bytes are about 1.43 MiB and pass.
        setValid((v) => ({ ...v, image: isPictureSizeValid(file.size) }));
      });
    };
    Utils.showDocDialogTwo(pickFrom('camera'), pickFrom('gallery'));
  };

  // Checks the form, then the topic, then sends. Each failed check returns before anything is
  // sent.
  const onSend = async () => {
    // No picture is passed as null bytes, which the rule reports as an image fault just like a
    // picture that is too large.
    const fault = firstContactFault({ pictureBytes: picture?.size ?? null, subject: subject.text, problem: problem.text });
    if (fault !== null) {
      // The fault's name is also the key in valid, so the two sets of names must stay the same.
      // Only the first fault is marked: on an empty form Send shows the picture message alone, and
      // the subject's turn comes once a picture is accepted.
      setValid((v) => ({ ...v, [fault]: false }));
      return;
    }
    // The topic is null when no usable topic has loaded. A missing picture was already caught
    // above; testing it again lets TypeScript treat it as a File in the call below.
    if (topicId === null || picture === null) {
      void showSnackbar('Please choose a topic');
      return;
    }
    // The texts are handed over as typed: the trimming in the rules serves only the length check.
    // The topic id goes as text, and the picture travels apart from the fields.
    const outcome = await send.run({ contact_topic_id: String(topicId), subject: subject.text, problem: problem.text }, picture);
    // Only a stored request closes the page; a refusal keeps what was typed (its message is shown).
    if (outcome?.kind === 'ok' && outcome.data) {
      thisPage.close();
      void showSnackbar(outcome.message);
    }
  };

  // A false flag allows the message but does not fix its words: the rule runs again on the current
  // text, so a text that has become long enough shows nothing.
  const subjectMessage = valid.subject ? null : contactFieldMessage(subject.text, 'subject');
  const problemMessage = valid.problem ? null : contactFieldMessage(problem.text, 'your problem');
  // One flag covers two faults, and whether a picture is present tells them apart.
  const imageMessage = valid.image ? null : picture === null ? 'Please Upload Image' : 'Uploaded image size should be less than 2 MB';

  return (
    <BaseScaffold
      title="Contact Us"
      backgroundColor="#FFFFFF"
      body={
        <div className="contact-page">
          <CommonTextWidget heading="Need help?" subHeading="Didn’t find the answer you were looking for? Contact our support center!" />
          <div className="contact-page__channels">
            <ContactChannel label="Email" value={Config.supportEmail} kind="mail" />
            <ContactChannel label="Phone" value={Config.supportPhone} kind="phone" />
          </div>
          <hr className="contact-page__divider" />
          <CommonTextWidget heading="Drop us a line!" subHeading="Our representative will get back to you shortly!" />
          <div className="contact-form">
            <FieldFrame label="Choose topic" labelColor="#000000">
              <select
                className="contact-form__select"
                aria-label="Choose topic"
                value={topicId ?? ''}
                disabled={choices.length === 0}
                onChange={(e) => setChosenId(Number(e.target.value))}
              >
                {choices.length === 0 && <option value="">{topics.status === 'loading' ? 'Loading topics…' : topics.status === 'failed' ? 'Topics could not be loaded' : 'No topics available'}</option>}
                {choices.map((t) => (
                  <option key={t.id} value={t.id!}>
                    {t.name}
                  </option>
                ))}
              </select>
              {topics.status === 'failed' && choices.length === 0 && <ErrorState fit="row" message={topics.error ?? ''} onRetry={topics.retry} />}
            </FieldFrame>

            <FieldFrame label="Attach document" labelColor="#000000" error={imageMessage} testId="contact-picture">
              <div className="contact-form__attach">
                {picture !== null && (
                  <span className="contact-form__chip" data-testid="picture-chip">
                    <Texts fontSize={12}>{`image_${imageLabelNumber}`}</Texts>
                    <button
                      type="button"
                      aria-label="Remove picture"
                      onClick={() => {
                        // The flag is reset together with the picture. Otherwise removing an
                        // oversized picture would at once turn the size message into "Please
                        // Upload Image".
                        setPicture(null);
                        setValid((v) => ({ ...v, image: true }));
                      }}
                    >
                      <SvgImage path="assets/svgs/ic_close.svg" width={12} height={12} />
                    </button>
                  </span>
                )}
                <button type="button" className="contact-form__upload" aria-label="Attach picture" onClick={() => void uploadImage()}>
                  <SvgImage path="assets/svgs/upload.svg" width={22} height={22} />
                </button>
              </div>
            </FieldFrame>

            <FieldFrame label="Subject" labelColor="#000000" error={subjectMessage} errorTestId="contact-subject-error">
              <TextFormFieldWidget
                controller={subject}
                filled
                fillColor="#E9F2FD"
                textInputAction="next"
                ariaLabel="Subject"
                testId="contact-subject"
                onChanged={() => setValid((v) => (v.subject ? v : { ...v, subject: true }))}
                onSubmit={() => {
                  // Sets the flag either way, so "Hi", with two characters, brings up the message
                  // and "Help" clears it. The focus moves on even when the check fails.
                  setValid((v) => ({ ...v, subject: contactFieldMessage(subject.text, 'subject') === null }));
                  problemFocus.requestFocus();
                }}
              />
            </FieldFrame>

            <FieldFrame label="Describe your problem" labelColor="#000000" error={problemMessage} errorTestId="contact-problem-error">
              <TextFormFieldWidget
                controller={problem}
                focusNode={problemFocus}
                filled
                fillColor="#E9F2FD"
                keyboardType="multiline"
                minLines={4}
                maxLines={6}
                textInputAction="done"
                ariaLabel="Describe your problem"
                testId="contact-problem"
                onChanged={() => setValid((v) => (v.problem ? v : { ...v, problem: true }))}
                onSubmit={() => {
                  // The last field is checked in the same way, but submitting it only hides the
                  // keyboard; sending is left to the Send button.
                  setValid((v) => ({ ...v, problem: contactFieldMessage(problem.text, 'your problem') === null }));
                  hideKeyboard();
                }}
              />
            </FieldFrame>
          </div>
        </div>
      }
      bottomBar={
        <div className={`contact-page__send${send.running ? ' contact-page__send--busy' : ''}`}>
          <RoundedButton height={50} onTap={() => void onSend()} testId="contact-send">
            <span className="contact-page__send-row">
              <Texts fontSize={15} fontFamily="poppins_semibold" color="#FFFFFF">
                Send
              </Texts>
              <span className="contact-page__send-tile">
                <SvgImage path="assets/svgs/send.svg" width={16} height={16} />
              </span>
            </span>
          </RoundedButton>
        </div>
      }
    />
  );
}
