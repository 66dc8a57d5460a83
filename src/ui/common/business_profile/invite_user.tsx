// "Invite User" / "Edit User Role": the gym owner invites a staff user with a
// role, or edits or removes an active one. Closes with true when something
// was saved or deleted (the staff lists read it afresh), with nothing when the
// form is left unchanged.
import { idText, idTextOf, type AccountId } from '../../../records';
import { useMemo, useState } from 'react';
import { useAction, useReply } from '../../../hooks';
import { useStoredValues } from '../../../hooks/use_stored_form';
import { staffReplies } from '../../../hooks/replies/staff';
import { removeStaffUser, saveStaffUser } from '../../../actions/staff';
import type { ActiveUserRoleData } from '../../../models/gym/active_user_roles_model';
import type { ExpertiseMData } from '../../../models/common/expertise_model';
import { decryptedText } from '../../../utils/encrypt_decrypt_utills';
import { hideKeyboard } from '../../../utils/globals';
import { navigationService } from '../../../utils/navigation/navigator';
import { BaseScaffold } from '../../../widgets/base_scaffold';
import { CustomDropDown } from '../../../widgets/custom_drop_down';
import { Utils } from '../../../widgets/dialogs';
import { loadCountries } from '../../../widgets/dialogs/country_picker';
import { FieldFrame } from '../../../widgets/field_frame';
import { RoundedButton } from '../../../widgets/rounded_button';
import { SvgImage } from '../../../widgets/svg_image';
import { type TextFormFieldWidgetProps } from '../../../widgets/text_form_field_widget';
import { Texts } from '../../../widgets/texts';
import { firstInviteFailure, inviteMessage, nameLetters, sameFields, type InviteCheck, type InviteFields, type InviteValues } from './invite_user_rules';
import { DateOfBirthInput } from '../../shared/forms/date_of_birth';
import { CountryCodeButton, FormField, phoneDigits } from './form_parts';
import './business_profile.css';
import { usePage } from '../../../widgets/navigator/navigator_host';


/** The editor's fields as the staff user's record holds them (a new invitation: empty, with the first role of the list). */
function staffFields(user: ActiveUserRoleData | null, roleList: readonly ExpertiseMData[]) {
  // The default role applies only to an invitation. While the role list is still empty, `first` is
  // undefined and both role fields fall back to the user's own, which for an invitation means no
  // role id and an empty title.
  const first = user === null ? roleList[0] : undefined;
  return {
    firstName: decryptedText(user?.firstname ?? ''),
    lastName: decryptedText(user?.lastname ?? ''),
    email: decryptedText(user?.email ?? ''),
    contact: user?.gymUser?.personalContact ?? '',
    dob: (user?.gymUser?.dateOfBirth ?? '').split('/').slice(0, 3).join('/'),
    code: user?.gymUser?.personalCountryCode || '+44',
    // The role list's items are gym roles.
    roleId: first ? idTextOf('gymRole', String(first.id ?? '')) : idText(user?.gymRoleId ?? user?.gymRole?.id),
    roleTitle: first ? (first.title ?? '') : (user?.gymRole?.title ?? ''),
  };
}

/**
 * A null `user` means an invitation, anything else an edit. Four typed texts live in the
 * controllers of `text`, while date of birth, dial code and role live in `form`; `fields()` and
 * `values()` join the two halves, so code that needs the current input should go through them and
 * not read `shown` alone.
 */
export default function InviteUser({ user }: { user: ActiveUserRoleData | null }) {
  const thisPage = usePage();
  // Read once per mount. When no countries come back the list is empty, and the contact check then
  // uses its 6 to 15 digit range for whatever dial code is set.
  const [countries] = useState(() => loadCountries() ?? []);
  const editing = user !== null;
  const roleReply = useReply(staffReplies.roles());
  // Memoised on the reply so the array keeps its identity between renders; `stored` below depends
  // on it and would otherwise be rebuilt each time.
  const roleList = useMemo(() => [...(roleReply.reply?.data ?? [])], [roleReply.reply]);
  // An active user as the back end holds her now: the row she was opened from shows until the list is read afresh.
  const active = useReply(staffReplies.active(), { enabled: editing });
  // Matched by id, so a fresh read of the staff list replaces the row passed in. The passed row
  // still serves while that list is loading or when it no longer holds the user.
  const current = editing ? ((active.reply?.data?.userList ?? []).find((u) => u.id === user.id) ?? user) : null;
  // Serves both as the form's starting values and as the baseline `save` compares with. For an
  // invitation it is worked out again when the roles arrive, which is how the first role gets in.
  const stored = useMemo(() => staffFields(current, roleList), [current, roleList]);
  const form = useStoredValues(stored);
  const shown = form.values ?? stored;
  const [text] = useState(() => ({
    firstName: form.text('firstName'),
    lastName: form.text('lastName'),
    email: form.text('email'),
    contact: form.text('contact'),
  }));
  const { dob, code, roleTitle } = shown;
  const setDob = (v: string) => form.set('dob', v);
  const setCode = (v: string) => form.set('code', v);
  const [listOpen, setListOpen] = useState(false);
  const [failed, setFailed] = useState<InviteCheck | null>(null);
  // Typed text sits in the controllers, outside this component's state, so a bumped counter is
  // what renders the page again after a keystroke.
  const [, redraw] = useState(0);
  const slug = current?.gymRole?.slug ?? '';

  // Used for the stored values and the edited ones alike, so both sides of the comparison in
  // `save` have the same keys and the same date format: "01 / 02 / 1990" becomes "01/02/1990" on
  // either side.
  const fieldsOf = (v: typeof stored): InviteFields => ({
    id: idText(user?.id),
    gym_role_id: v.roleId,
    email: v.email,
    firstname: v.firstName,
    lastname: v.lastName,
    personal_country_code: v.code,
    personal_contact: v.contact,
    date_of_birth: v.dob.replaceAll(' / ', '/'),
  });
  // The controllers' texts are spread over `shown`, so what the user typed last wins for these
  // four fields; dial code, role and date come from `shown`.
  const fields = (): InviteFields => fieldsOf({ ...shown, firstName: text.firstName.text, lastName: text.lastName.text, email: text.email.text, contact: text.contact.text });
  const store = useAction((f: InviteFields) => saveStaffUser(f, true), { message: 'always' });
  const remove = useAction((id: AccountId | null) => removeStaffUser({ id: idText(id) }, true), { message: 'always' });

  const values = (): InviteValues => ({ firstName: text.firstName.text, lastName: text.lastName.text, email: text.email.text, dob: dob.replaceAll(' / ', '/'), countryCode: code, contact: text.contact.text });
  // Only the name of the failed check is kept; its message is worked out at render time from the
  // current input. Since `failed` holds one check, at most one field shows an error.
  const errorOf = (check: InviteCheck) => (failed === check ? inviteMessage(check, values(), countries) : null);

  // Checks first, then compares, then sends. `setFailed` runs even when nothing fails, which
  // clears an error left from an earlier attempt. If the request does not succeed or brings no
  // data, the page stays open with the input kept.
  const save = async () => {
    setListOpen(false);
    const failing = firstInviteFailure(values(), countries);
    setFailed(failing);
    if (failing !== null) return;
    // Compared by value, so a name changed and then typed back counts as unchanged. An invitation
    // skips this comparison and is sent.
    const now = fields();
    // Left as the back end holds it: nothing to send.
    if (editing && sameFields(now, fieldsOf(stored))) return void thisPage.close();
    const outcome = await store.run(now);
    if (outcome?.kind === 'ok' && outcome.data) thisPage.close(true);
  };

  // The confirm callback closes the dialog before the removal starts, and the page closes with
  // true only after an ok outcome. On any other outcome the user stays on the page.
  const askDelete = () =>
    Utils.showDeleteDocumentDialogTwo(
      () => {
        navigationService().closeDialog();
        void remove.run(user?.id ?? null).then((outcome) => {
          if (outcome?.kind === 'ok') thisPage.close(true);
        });
      },
      { title: 'Are you sure you want to delete this user role?', subTitle: 'This user profile will be removed and all the access will be revoked from this user.' },
    );

  // `key` picks the controller and the test id, `check` the error that typing clears. `props` is
  // spread last, so an attribute passed there replaces the one of the same name set here.
  const field = (key: keyof typeof text, check: InviteCheck, props: Partial<TextFormFieldWidgetProps> & { hintText: string }) => (
    <FormField
      controller={text[key]}
      testId={'invite-' + key}
      onChanged={() => {
        // Only this field's own error is cleared: with 'email' failed, typing a first name leaves
        // the email message in place.
        setFailed((f) => (f === check ? null : f));
        redraw((n) => n + 1);
      }}
      {...props}
    />
  );

  return (
    <BaseScaffold
      title={editing ? 'Edit User Role' : 'Invite User'}
      backgroundColor="#FFFFFF"
      body={
        <div className="gym-form" data-testid="invite-user">
          <div className="gym-form__scroll" onScroll={() => listOpen && setListOpen(false)}>
            <FieldFrame label="User’s First Name" error={errorOf('firstName')}>
              {field('firstName', 'firstName', { hintText: "Enter user's first name", inputFormatters: [nameLetters] })}
            </FieldFrame>
            <FieldFrame label="User’s Last Name" error={errorOf('lastName')}>
              {field('lastName', 'lastName', { hintText: "Enter user's last name", inputFormatters: [nameLetters] })}
            </FieldFrame>
            <FieldFrame label="User’s Email Address" error={errorOf('email')}>
              {field('email', 'email', { hintText: "Enter user's email address", keyboardType: 'email', readOnly: editing })}
            </FieldFrame>
            <FieldFrame label="User Role">
              <CustomDropDown
                dropDownItems={roleList.map((r) => ({ ...r, isSelected: r.title === roleTitle }))}
                isDropDownOpen={listOpen}
                onDropDownStateChanged={setListOpen}
                placeholderText="Select role"
                selectedText={roleTitle}
                isMultipleSelection={false}
                numOfListItemToShow={10}
                fieldHeight={50}
                fieldColor="#E9F2FD"
                onSelected={(titles) => {
                  // The drop-down reports titles, not ids, so the role is looked up by title to
                  // find the id the request sends. Title and id are set together because one is
                  // shown and the other saved; if two roles share a title, the first in the list
                  // is taken.
                  const title = titles[0] ?? '';
                  form.set('roleTitle', title);
                  const role = roleList.find((r) => r.title === title);
                  if (role) form.set('roleId', idTextOf('gymRole', String(role.id ?? '')));
                }}
                testId="invite-role"
              />
            </FieldFrame>
            <FieldFrame label="Date of Birth" error={errorOf('dob')}>
              <DateOfBirthInput text={dob} look="invite-dob" label="Date of Birth" testId="invite-dob" onOpen={hideKeyboard} onPicked={setDob} />
            </FieldFrame>
            <FieldFrame label="User’s Contact Number" error={errorOf('contact')}>
              <div className="gym-contact">
                <CountryCodeButton
                  code={code}
                  countries={countries}
                  onChosen={(next) => {
                    setCode(next);
                    // `values()` still sees the previous dial code in this render, so the new one
                    // is passed in explicitly. The number is checked again at once because its
                    // allowed length depends on the country, and the result replaces whichever
                    // check was marked as failed.
                    setFailed(inviteMessage('contact', { ...values(), countryCode: next }, countries) === null ? null : 'contact');
                  }}
                />
                {field('contact', 'contact', { hintText: "Enter user's contact number", keyboardType: 'phone', inputFormatters: [phoneDigits] })}
              </div>
            </FieldFrame>
            {editing && slug !== 'owner' && (
              <button type="button" className="invite-delete" onClick={askDelete}>
                <SvgImage path="assets/svgs/delete.svg" width={18} height={18} />
                <span>Delete this user role</span>
              </button>
            )}
          </div>
          <div className="gym-form__save">
            <RoundedButton height={50} onTap={() => void save()} testId="invite-save">
              <Texts fontSize={15} fontFamily="poppins_semibold" color="#FFFFFF">{editing ? 'Save' : 'Send Invitation'}</Texts>
            </RoundedButton>
          </div>
        </div>
      }
    />
  );
}
