// Gym profile, business hours, staff roles, biography and portfolio. The
// profile, hours and staff are for gyms; the biography and portfolio for
// trainers and gyms.
import type { ApiRouter } from './frame';
import { authed, label, ok, parseWireTime, refusal, type FieldReader } from './frame';
import { listItem, nowStamp, pick } from './reply_values';
import { accountObject, addressedAccountObject, businessTiming, gymOpening, gymWithHours, trainerDetails, legalDocumentRecords, openDayNames, portfolioRecords, staffRecord, userDetailObject } from './records';
import { keepUpload } from './uploads';
import { decryptField } from '../secure_data';
import type { BusinessDay, ServerState } from '../state';
import type { SeedAccount } from '../seed/types';
import { invitedStaffAccount } from '../seed/accounts';
import { randomBytes } from 'node:crypto';

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/** "HH:mm:ss" (or "HH:mm") as "HH:mm:ss"; refuses anything else. */
function timeOfDay(f: FieldReader, name: string): string {
  const value = f.required(name).trim();
  // Only the short form gains its seconds, so "09:30" becomes "09:30:00". Everything else reaches
  // the parser as it was sent and is refused there if it does not fit.
  const full = /^\d{2}:\d{2}$/.test(value) ? `${value}:00` : value;
  if (!parseWireTime(full, 'HH:mm:ss')) refusal(`The ${label(name)} does not match the format H:i:s.`);
  return full;
}

function gymProfileData(state: ServerState, a: SeedAccount): Record<string, unknown> {
  // One opening record stands in the reply twice, inside user_detail and at the top level. Keys
  // written after the spread of the account replace keys of the same name in it, so the order of
  // the lines matters.
  const gym = gymOpening(a);
  return {
    ...accountObject(state, a),
    total_client: state.clientsOf(a.id).size,
    user_detail: { ...userDetailObject(state, a), user: accountObject(state, a), gym },
    gym_user: null,
    gym,
    user_identity: null,
    proof_of_tranding: legalDocumentRecords(state, a, 2),
    physical_activity_readiness_questionnaire: null,
    portfolio: portfolioRecords(state, a),
  };
}


/** The biography answers with the person and their portfolio. */
function biographyData(state: ServerState, a: SeedAccount): Record<string, unknown> {
  // An account with no trainer record answers with trainer null and still carries the rest of the
  // biography.
  const t = trainerDetails(a);
  return {
    ...accountObject(state, a),
    user_detail: { ...userDetailObject(state, a), user: accountObject(state, a) },
    gym: gymWithHours(state, a),
    trainer: t ? pick(t, ['id', 'user_id', 'age', 'personal_country_code', 'personal_contact', 'gender', 'about_help', 'about_expertise', 'about_rates', 'created_at', 'updated_at']) : null,
    portfolio: portfolioRecords(state, a),
  };
}

/** The portfolio upload's reply: the person, their trainer record and the pictures. */
function portfolioData(state: ServerState, a: SeedAccount): Record<string, unknown> {
  // The nested user is the plain account object, while the top level spreads the addressed one.
  // The trainer fields chosen below also leave out the personal country code and contact that
  // biographyData includes.
  const account = accountObject(state, a);
  const t = trainerDetails(a);
  return {
    ...addressedAccountObject(state, a),
    trainer: t ? pick(t, ['id', 'user_id', 'age', 'gender', 'about_help', 'about_expertise', 'about_rates', 'created_at', 'updated_at']) : null,
    user_detail: { ...userDetailObject(state, a), user: account },
    portfolio: portfolioRecords(state, a),
  };
}

/** A gym account's staff role slug ("owner" unless the account is a staff member's). */
function staffSlug(state: ServerState, a: SeedAccount): string {
  // An account without a gymRoleId counts as role 1. An id that is not in the role table gives an
  // empty slug, which is not "owner", so ownerOnly refuses it.
  return state.lookups.gymRoles.find((r) => r.id === (a.gymRoleId ?? 1))?.slug ?? '';
}

/** Only the gym's owner manages its staff. */
function ownerOnly(state: ServerState, a: SeedAccount): void {
  // The refusal is thrown and run turns it into the reply, so nothing after this call happens for
  // a non-owner. Handlers call it before they read a field or touch the staff list.
  if (staffSlug(state, a) !== 'owner') refusal('Only the owner of the gym can manage its users.');
}

/** "Mails" an invitation to a staff user; a later one replaces it. */
function mailInvitation(state: ServerState, gymId: number, member: { id: number; email: string }): void {
  // Twelve random bytes make a code of 24 hex digits. It is kept with the invitation and does not
  // appear in the log line.
  const code = randomBytes(12).toString('hex');
  // The key is the lower-cased address, so a second invitation overwrites the first together with
  // its code. The delete in "/gym_user_delete" has to build the key the same way or the entry
  // would stay behind.
  state.area.staffMails.set(member.email.toLowerCase(), { staffId: member.id, gymId, sentAt: state.now(), code });
  console.log(`[mail] staff invitation for user ${member.id} of gym ${gymId}`);
}

/**
 * Field readers and refusal leave a handler by throwing, and run only turns that into a reply: it
 * rolls back no state. Checks therefore belong ahead of the first write, and a new field should be
 * read before that point too.
 */
export function register(api: ApiRouter, state: ServerState): void {
  authed(state, api, '/edit_gym', { audience: 'gym', data: 'object' }, ({ c, f, account }) => {
    // The audience check admits only accounts with the role "gym", and the code relies on each of
    // them having a gym record.
    const g = account.gym!;
    const name = f.line('name_of_gym');
    // Duplicates are dropped, so "3,3,5" gives 3 and 5. An empty list passes the check below and
    // replaces the stored interests, unlike open_on, where an empty list changes nothing.
    const sports = [...new Set(f.optionalWholeList('expertise', ','))];
    if (sports.some((id) => !state.categories.some((s) => s.id === id))) refusal('The selected expertise is invalid.');
    const description = (f.optional('description') ?? '').trim();
    const website = (f.optional('gym_website') ?? '').trim();
    const businessCode = f.required('business_country_code').trim();
    const business = f.phone('business_contact');
    const contactEmail = f.required('contact_email').trim();
    if (!EMAIL.test(contactEmail)) refusal('The contact email must be a valid email address.');
    const address = f.required('address').trim();
    // The form sends "0" for each coordinate of an address typed without choosing a place: such an
    // address has no position (not one off the coast of Africa), so nothing measures a distance to it.
    const latitude = (f.optional('latitude') ?? '').trim();
    const longitude = (f.optional('longitude') ?? '').trim();
    // Both coordinates must be there and not both be zero. Comparing as numbers makes "0.0" count
    // as zero too, while "51.5" with "0" is still a real position on the zero meridian.
    const placed = latitude !== '' && longitude !== '' && !(Number(latitude) === 0 && Number(longitude) === 0);
    // The profile form offers no choice of open days and sends none: the stored ones stay.
    const openOn = [...new Set(f.optionalWholeList('open_on', ','))];
    if (openOn.some((d) => d < 1 || d > 7)) refusal('The selected open on is invalid.');
    const category = f.oneOf('category', ['gym', 'sports_club'] as const);
    // The form hands the stored opening times back unchanged, empty when there are none.
    const hoursGiven = (f.optional('from_time') ?? '').trim() !== '' || (f.optional('to_time') ?? '').trim() !== '';
    // One time sent is enough to make both required: a from_time alone is refused for its missing
    // to_time. With neither sent, the stored times are carried over and the order check below is
    // skipped.
    const fromTime = hoursGiven ? timeOfDay(f, 'from_time') : g.fromTime;
    const toTime = hoursGiven ? timeOfDay(f, 'to_time') : g.toTime;
    // The times are compared as text, which gives clock order because the hours have two digits:
    // "09:00:00" sorts before "17:30:00". Equal times are refused, and so are hours that run past
    // midnight, such as "22:00:00" to "02:00:00".
    if (hoursGiven && toTime <= fromTime) refusal('The to time must be a time after from time.');
    const city = f.required('city').trim();
    const postcode = f.required('postcode').trim();
    const homeAddress = f.oneOf('is_home_address', ['0', '1'] as const);
    // Optional, at most 20 characters each.
    const optionalCode = (name: string) => {
      const value = (f.optional(name) ?? '').trim();
      // The length is counted after trimming: 20 characters pass, 21 are refused. A field left out
      // becomes an empty string, which clears the stored value.
      if (value.length > 20) refusal(`The ${label(name)} may not be greater than 20 characters.`);
      return value;
    };
    const registration = optionalCode('registration_number');
    const taxId = optionalCode('tax_id');
    const registrar = optionalCode('tax_id_registrar');

    // The first write to the gym. The text fields have all been read and checked by now, so a
    // refusal of any of them leaves the stored profile as it was.
    Object.assign(g, { nameOfGym: name, description, website, contactEmail, category, fromTime, toTime });
    if (openOn.length > 0) g.openOn = openDayNames(openOn);
    Object.assign(g, { registrationNumber: registration, taxId, taxIdRegistrar: registrar });
    // An address without a position stores both coordinates as empty strings, which also wipes the
    // position of an earlier address.
    Object.assign(account, { phoneCode: businessCode, phone: business, address, latitude: placed ? latitude : '', longitude: placed ? longitude : '', city, postcode, interests: sports, isHomeAddress: homeAddress });
    // Only the first picture is used, and a form without one keeps the present image.
    const picture = f.files('image')[0];
    if (picture) account.image = keepUpload(state, account, 'profile', picture);
    return ok(c, 'Profile updated successfully.', gymProfileData(state, account));
  });

  authed(state, api, '/get_business_timing', { audience: 'gym' }, ({ c, account }) =>
    ok(c, 'Business timing.', businessTiming(state, account)),
  );

  authed(state, api, '/store_business_timing', { audience: 'gym' }, ({ c, f, account }) => {
    const days: BusinessDay[] = [];
    // All seven entries are required, closed days included; a form with fewer is refused at the
    // first index it lacks.
    for (let i = 0; i < 7; i++) {
      const key = (name: string) => `business_timing[${i}][${name}]`;
      const day = f.oneOf(key('day'), ['1', '2', '3', '4', '5', '6', '7'] as const);
      // Seven entries drawn from seven day numbers without a repeat make a full week, so this
      // check also ensures that no day is missing.
      if (days.some((d) => d.day === day)) refusal(`The ${label(key('day'))} field has a duplicate value.`);
      const isOpen = f.oneOf(key('is_open'), ['0', '1'] as const);
      // A closed day stores null for both times and does not look at what was sent for them.
      const start = isOpen === '1' ? timeOfDay(f, key('start_time')) : null;
      const end = isOpen === '1' ? timeOfDay(f, key('end_time')) : null;
      days.push({ day, isOpen, start, end });
    }
    // The entries may arrive in any order; they are stored from day 1 to day 7.
    days.sort((a, b) => Number(a.day) - Number(b.day));
    // The whole week is replaced at once, under the gym's account id.
    state.area.businessHours.set(account.id, days);
    return ok(c, 'Business timing saved successfully.', businessTiming(state, account));
  });

  // The owner role is left out of the choices because "/gym_user" refuses to give it to anybody
  // else.
  authed(state, api, '/role_list', { audience: 'gym' }, ({ c, account }) => {
    ownerOnly(state, account);
    return ok(
      c,
      'Role list.',
      state.lookups.gymRoles.filter((r) => r.slug !== 'owner').map((r) => listItem({ id: r.id, title: r.title, slug: r.slug })),
    );
  });

  // One endpoint does two jobs: with an id it edits that staff user, without one it invites a new
  // one. The field checks are shared, and the two part only at the test of edited.
  authed(state, api, '/gym_user', { audience: 'gym', data: 'object' }, ({ c, f, account }) => {
    ownerOnly(state, account);
    const id = f.optionalWhole('id');
    // The match on gymId keeps a gym to its own staff: an id from another gym is answered like an
    // unknown one.
    const edited = id === undefined ? undefined : state.area.gymStaff.find((s) => s.accountId === id && s.gymId === account.id);
    if (id !== undefined && !edited) refusal('The selected id is invalid.');
    const roleId = f.whole('gym_role_id');
    // The owner keeps her own role; nobody else is given it.
    const role = state.lookups.gymRoles.find((r) => r.id === roleId);
    // Both sides must agree. For an invitation edited is undefined, so the right side is false and
    // the owner role is refused. For the staff user with role 1 it is true, so only the owner role
    // passes.
    if (!role || (role.slug === 'owner') !== (edited?.roleId === 1)) refusal('The selected gym role id is invalid.');
    let email = f.required('email').trim();
    if (!EMAIL.test(email)) {
      // the app may send it in the field cipher
      try {
        // If decryption throws, email keeps the text that was sent, which has already failed the
        // pattern and is refused below.
        email = decryptField(email, state.cipher).trim();
      } catch {
        /* checked below */
      }
    }
    // This holds for an edit too, although the address is then not stored.
    if (!EMAIL.test(email)) refusal('The email must be a valid email address.');
    const firstname = f.personName('firstname');
    const lastname = f.personName('lastname');
    const countryCode = f.dialCode('personal_country_code');
    const contact = f.phone('personal_contact');
    // The date of birth may be left out (sent empty).
    const dob = (f.optional('date_of_birth') ?? '').trim();
    // Called only for its check; what is stored is the text as sent.
    if (dob !== '') f.date('date_of_birth', 'dd/MM/yyyy');
    const values = { roleId, firstname, lastname, countryCode, contact, dob };
    if (edited) {
      // The staff user's e-mail is her sign-in and stays as it is.
      Object.assign(edited, values);
      return ok(c, 'User updated successfully.', staffRecord(state, edited));
    }
    // Letter case is ignored, and both the accounts and the staff lists of all gyms are searched,
    // so an address can be invited only once.
    const taken = (a: SeedAccount) => a.email.toLowerCase() === email.toLowerCase();
    if (state.accounts.some(taken) || state.area.gymStaff.some((s) => s.email.toLowerCase() === email.toLowerCase())) refusal('The email has already been taken.');
    const createdAt = nowStamp(state).slice(0, 19).replace('T', ' ');
    // She is an account from her invitation on, which signs in once she takes it up.
    const accountId = state.newId();
    // One new id serves as the account, user-detail and role record id. The staff entry below gets
    // an id of its own and points here through accountId, the id by which requests name her.
    state.accounts.push(invitedStaffAccount({ id: accountId, userDetailId: accountId, roleRecordId: accountId }, createdAt));
    const member = { id: state.newId(), gymId: account.id, invited: true, createdAt, email, accountId, ...values };
    state.area.gymStaff.push(member);
    state.linkStaff(member);
    mailInvitation(state, account.id, member);
    return ok(c, 'Invitation sent successfully.', staffRecord(state, member));
  });

  authed(state, api, '/gym_user_list', { audience: 'gym', data: 'object' }, ({ c, f, account }) => {
    ownerOnly(state, account);
    // A missing flag counts as "0" and lists the active users.
    const flag = f.optional('is_invite_user');
    if (flag !== undefined && flag !== '0' && flag !== '1') refusal('The selected is invite user is invalid.');
    const invited = flag === '1';
    const list = state.area.gymStaff.filter((s) => s.gymId === account.id && s.invited === invited);
    return ok(c, invited ? 'Invited users.' : 'Active users.', { total_user: list.length, user_list: list.map((s) => staffRecord(state, s)) });
  });

  authed(state, api, '/biography', { audience: 'seller', data: 'object' }, ({ c, account }) =>
    ok(c, 'Biography details.', biographyData(state, account)),
  );

  authed(state, api, '/biography_save', { audience: 'seller', data: 'object' }, ({ c, f, account }) => {
    const variable = f.oneOf('variable', ['help', 'expertise', 'rates'] as const);
    const value = f.required('value').trim();
    if (value.length > 2000) refusal('The value may not be greater than 2000 characters.');
    const key = ({ help: 'aboutHelp', expertise: 'aboutExpertise', rates: 'aboutRates' } as const)[variable];
    // A trainer's text goes to the trainer record, and an account without one has it on its gym
    // record.
    const target = account.trainer ?? account.gym!;
    target[key] = value;
    return ok(c, 'Biography saved successfully.', biographyData(state, account));
  });

  authed(state, api, '/portfolio_save', { audience: 'seller', data: 'object' }, ({ c, f, account }) => {
    // Only indexed names such as "image[0]" match; a plain "image" is passed over.
    const pictures = f.files(/^image\[\d+\]$/);
    // Sizes are checked for the whole batch before any picture is kept, so one that is too large
    // refuses them all. Exactly 10,485,760 bytes still passes.
    if (pictures.some((p) => p.bytes.length > 10 * 1024 * 1024)) refusal('Each image may not be greater than 10 MB.');
    // The stamp is in UTC and shared by the whole batch: "2026-12-23T18:00:00.000Z" becomes
    // "2026-12-23 18:00:00".
    const createdAt = new Date(state.now()).toISOString().slice(0, 19).replace('T', ' ');
    for (const p of pictures) {
      state.area.portfolio.push({ id: state.newId(), ownerId: account.id, image: keepUpload(state, account, 'portfolio', p), createdAt });
    }
    return ok(c, pictures.length > 0 ? 'Portfolio saved successfully.' : 'Portfolio is up to date.', portfolioData(state, account));
  });

  // Shared by resending and deleting. It checks the caller before the id, so a staff member who is
  // not the owner gets the same refusal whatever id is sent.
  const staffOf = (f: FieldReader, account: SeedAccount) => {
    ownerOnly(state, account);
    // A staff user goes by her account's id.
    const id = f.whole('id');
    const member = state.area.gymStaff.find((s) => s.accountId === id && s.gymId === account.id);
    if (!member) refusal('The selected id is invalid.');
    return member;
  };

  authed(state, api, '/resend_mail_gym_user', { audience: 'gym' }, ({ c, f, account }) => {
    const member = staffOf(f, account);
    if (!member.invited) refusal('This user has already accepted the invitation.');
    // The new invitation takes the place of the old one, so the earlier code is no longer stored.
    mailInvitation(state, account.id, member);
    return ok(c, 'Invitation sent again successfully.');
  });

  authed(state, api, '/gym_user_delete', { audience: 'gym' }, ({ c, f, account }) => {
    const member = staffOf(f, account);
    const role = state.lookups.gymRoles.find((r) => r.id === member.roleId);
    // Either sign is enough: the owner role, or the same address as the account that is asking.
    if (role?.slug === 'owner' || member.email === account.email) refusal('The owner cannot be removed from the staff list.');
    // Compared by identity, so exactly the entry found above goes. The list is replaced rather
    // than changed in place, so code must read it from state.area again.
    state.area.gymStaff = state.area.gymStaff.filter((s) => s !== member);
    // A pending invitation goes with the entry, so none is left for a staff user who no longer
    // exists.
    state.area.staffMails.delete(member.email.toLowerCase());
    // Her sign-in account goes with her: she is signed out and signs in no more.
    const own = state.accounts.find((a) => a.id === member.accountId);
    // The staff entry is already gone by now, so a missing account does not stop the deletion.
    if (own) {
      state.accounts = state.accounts.filter((a) => a !== own);
      state.deletedAccounts.push(own);
      own.deviceToken = '';
      state.endSessions(own.id);
    }
    return ok(c, 'User deleted successfully.');
  });

  authed(state, api, '/portfolio_delete', { audience: 'seller' }, ({ c, f, account }) => {
    const id = f.whole('id');
    // The owner is part of the match, so a picture of another account is answered as an invalid
    // id.
    const picture = state.area.portfolio.find((p) => p.id === id && p.ownerId === account.id);
    if (!picture) refusal('The selected id is invalid.');
    state.area.portfolio = state.area.portfolio.filter((p) => p !== picture);
    return ok(c, 'Portfolio image deleted successfully.');
  });
}
