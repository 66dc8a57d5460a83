// "Social Media Accounts": the Instagram and Facebook accounts linked to the
// profile, and a trainer's or gym's website. One value per network is added,
// replaced or removed per request; every reply carries all of them.
import { Fragment, useEffect, useState } from 'react';
import { storedAccount } from '../../../rest/account_store';
import { ReplyView, useAction, useReply } from '../../../hooks';
import type { SocialAccountData } from '../../../models/common/social_account_screen_new_model';
import { AddAccountProvider } from '../../../rest/wrappers/add_accounts_provider';
import { useReadProvider } from '../../../providers/registry';
import { emojiFilter } from '../../../utils/app_utils/emoji_filter';
import { navigationService } from '../../../utils/navigation/navigator';
import { showSnackbar } from '../../../utils/messages';
import { BaseScaffold } from '../../../widgets/base_scaffold';
import { Utils } from '../../../widgets/dialogs';
import { ButtonRow, DialogCard } from '../../../widgets/dialogs/dialog_frame';
import { FieldFrame } from '../../../widgets/field_frame';
import { SvgImage } from '../../../widgets/svg_image';
import { FocusNode, TextController, TextFormFieldWidget } from '../../../widgets/text_form_field_widget';
import { dialogTexts, networkName, socialRows, SocialTexts, socialValueError, type SocialAccountM, type SocialType } from './social_rules';
import './profile.css';
import { profileReplies } from '../../../hooks/replies/profile';

/**
 * Shows the linked accounts as rows, where a tap either opens AddDialog or asks to confirm a
 * removal, depending on row.added. AddAccounts owns the data: the list reply supplies the first
 * rows, and the data of a successful save or removal then takes its place. AddDialog keeps only
 * the typed text and its error flag; it checks the text and passes it to onSave, which sends the
 * request and closes the dialog on success. The rows themselves are built by socialRows from the
 * current data and the stored role.
 */
function AddDialog({ type, onSave }: { type: SocialType; onSave: (text: string) => Promise<boolean> }) {
  const texts = dialogTexts(type);
  // The initialiser runs once per opened dialog, so the controller, and with it the typed text,
  // survives each redraw.
  const [controller] = useState(() => new TextController(texts.start));
  const [focus] = useState(() => new FocusNode());
  // Starts true so that no error shows before the first attempt to save; typing sets it back to
  // true.
  const [valid, setValid] = useState(true);
  // The field opens focused, with the cursor after what it starts with ("https://" for a website).
  useEffect(() => {
    // Read in an effect because the input exists only after the first draw. Without an element the
    // dialog simply opens unfocused.
    const el = focus.element;
    if (!el) return;
    el.focus();
    el.setSelectionRange(el.value.length, el.value.length);
  }, [focus]);
  // Shared by the Save button and the keyboard's submit action, so both pass the same check before
  // a request.
  const save = async () => {
    if (socialValueError(type, controller.text) !== null) {
      // Only the flag is stored; the error's wording is worked out again from the current text
      // when the dialog redraws.
      setValid(false);
      return;
    }
    // The returned boolean is not needed here: on success onSave has already closed the dialog,
    // and otherwise it stays open with the text still in it.
    await onSave(controller.text);
  };
  const cancel = () => navigationService().closeDialog();
  return (
    <DialogCard side={24}>
      <div className="social-dialog" data-testid="social-dialog">
        <h2 className="social-dialog__title">{texts.title}</h2>
        <p className="social-dialog__subtitle">{texts.subtitle}</p>
        <FieldFrame label={texts.label} labelColor="#1D1D1D" error={valid ? null : socialValueError(type, controller.text)} errorTestId="social-error">
          <TextFormFieldWidget
            controller={controller}
            hintText={texts.hint}
            keyboardType={type === '5' ? 'url' : 'email'}
            textInputAction="done"
            focusNode={focus}
            inputFormatters={[emojiFilter]}
            testId="social-input"
            onChanged={() => setValid(true)}
            onSubmit={() => void save()}
          />
        </FieldFrame>
      </div>
      <ButtonRow left={{ text: 'Cancel', color: '#0B6FC2', onTap: cancel }} right={{ text: 'Save', color: '#6A35AE', onTap: () => void save(), testId: 'social-save' }} />
    </DialogCard>
  );
}

function SocialRow({ row, onTap }: { row: SocialAccountM; onTap: () => void }) {
  // Being added comes first, so a linked website reads "Remove" and only an unlinked one, type
  // "5", reads "Add website link".
  const action = row.added ? 'Remove' : row.type === '5' ? 'Add website link' : 'Add account';
  return (
    <li>
      <button type="button" className="social-row" data-type={row.type} data-added={row.added || undefined} onClick={onTap}>
        {/* The icon names the network, so that a row reads "Instagram, marcusbell.strength, Remove". */}
        <span className={'social-row__icon' + (row.type === '1' ? ' social-row__icon--instagram' : '')} role="img" aria-label={networkName(row.type)}>
          <SvgImage path={row.icon} width={row.type === '1' ? 22 : 37} height={row.type === '1' ? 22 : 37} />
        </span>
        <span className="social-row__text">
          <span className="social-row__title">{row.title}</span>
          <span className={'social-row__action' + (row.added ? ' social-row__action--remove' : '')}>{action}</span>
        </span>
        {row.added && (
          <span className="social-row__added">
            <SvgImage path="assets/svgs/added.svg" width={16} height={16} />
            added
          </span>
        )}
      </button>
    </li>
  );
}

export default function AddAccounts() {
  const accounts = useReadProvider(AddAccountProvider);
  // Read once when the page mounts; later redraws keep the same role and so the same choice of
  // rows.
  const [role] = useState(() => storedAccount()?.userDetail?.role ?? '');
  const list = useReply(profileReplies.socialAccounts());
  const [data, setData] = useState<SocialAccountData | null>(null);
  // Data from the latest change wins over the list reply, which would otherwise still show an
  // account that was just removed. While data is null the list reply is used.
  const shown = data ?? list.reply?.data ?? null;
  const save = useAction((type: SocialType, account: string) => accounts.saveSocialMediaAccount.outcome({ type, account }, true), { message: 'always' });
  // A removal's message is shown by askRemove itself, after it has updated the rows.
  const remove = useAction((type: SocialType) => accounts.deleteSocialMediaAccount.outcome({ type }, true), { message: 'never' });

  const openAdd = (type: SocialType) =>
    void navigationService().showDialog(
      () => (
        <AddDialog
          type={type}
          onSave={async (text) => {
            const outcome = await save.run(type, text);
            // Anything but "ok", including no outcome at all, leaves the dialog open and the rows
            // as they were.
            if (outcome?.kind !== 'ok') return false;
            // Set before the dialog closes, so the page behind it gets the new rows in the same
            // step.
            setData(outcome.data ?? null);
            navigationService().closeDialog();
            return true;
          }}
        />
      ),
      { name: 'add-social-account', barrierDismissible: true, onSystemBack: 'close' },
    );
  const askRemove = (type: SocialType) =>
    Utils.showDeleteDocumentDialogTwo(
      () => {
        // The confirmation closes before the request starts, unlike the add dialog, which waits
        // for its outcome. A failed removal therefore leaves the user on the list, not in the
        // dialog.
        navigationService().closeDialog();
        void remove.run(type).then((outcome) => {
          // The row disappears or changes only after an accepted removal; nothing is taken out
          // ahead of the reply.
          if (outcome?.kind !== 'ok') return;
          setData(outcome.data ?? null);
          if (outcome.message) void showSnackbar(outcome.message);
        });
      },
      { title: type === '5' ? SocialTexts.deleteWebsite : SocialTexts.deleteAccount },
    );

  return (
    <BaseScaffold
      title="Social Media Accounts"
      backgroundColor="#FFFFFF"
      body={
        <>
          <div className="profile-shadow" aria-hidden="true" />
          <ReplyView state={list}>
            {() => {
              // Built from shown and not from the list reply, so a save or removal appears without
              // loading the list again.
              const rows = socialRows(shown, role);
              return (
                <div className="social-screen" data-testid="social-accounts">
                  <h2 className="social-heading">
                    <span className="social-heading__my">My</span> Social Media Accounts
                  </h2>
                  <ul className="social-list">
                    {rows.map((row) => (
                      <Fragment key={row.type}>
                        {row.type === '5' && (
                          <li className="social-subheading">
                            <span className="social-heading__my">My</span> Website
                          </li>
                        )}
                        <SocialRow row={row} onTap={() => (row.added ? askRemove(row.type) : openAdd(row.type))} />
                      </Fragment>
                    ))}
                  </ul>
                </div>
              );
            }}
          </ReplyView>
        </>
      }
    />
  );
}
