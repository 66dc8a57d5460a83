// Onboarding and lookups: personal details, identity document, legal
// documents, interests, the lookup lists (job titles, expertise, countries),
// joining a trainer's or gym's client list from an invitation, and releasing
// appointments held during a checkout.
import type { ApiRouter } from './frame';
import { authed, label, ok, refusal, type FieldReader } from './frame';
import { listItem, nowStamp } from './reply_values';
import { accountByDetailId, accountReply, cardRecord } from './records';
import { keepUpload } from './uploads';
import { decryptField } from '../secure_data';
import { personNameProblem, plainLine } from './fields';
import type { ServerState } from '../state';
import type { SeedAccount } from '../seed/types';
import { chosenExpertise } from './expertise';
import { tellConnected, tellVerified } from './notification_events';
import { readLocalPaymentMethod } from '../../src/platform/local/local_payment_methods';
import { BookingStatus, DocumentForm, furtherStep, LegalDocumentType, OnboardingStep } from '../../src/config/codes';

/** The single-choice questions of a regular user's interests. */
export const INTEREST_CHOICES = {
  fitnessGoals: [
    { id: 1, name: 'Lose weight' },
    { id: 2, name: 'Build muscle' },
    { id: 3, name: 'Improve endurance' },
    { id: 4, name: 'Feel healthier' },
  ],
  workout1: [
    { id: 1, name: 'At the gym' },
    { id: 2, name: 'At home' },
  ],
  workout2: [
    { id: 3, name: 'Outdoors' },
    { id: 4, name: 'In a group class' },
  ],
  currentlyTrain: [
    { id: 1, name: 'Once or twice a week' },
    { id: 2, name: 'Three to four times a week' },
    { id: 3, name: 'Five or more times a week' },
    { id: 4, name: 'I am just getting started' },
  ],
} as const;

/**
 * An enciphered name field as one plain line (`plainLine`); refuses text that
 * is not in the field cipher, a required one that is empty once plain, and
 * (`person`) one that shows as nothing once plain or is not a person's name.
 */
function plainName(state: ServerState, f: FieldReader, name: string, required: boolean, person = false): string {
  // An optional field that is absent becomes '' and returns at once, before decryption and before
  // the person check. A regular user without a last name therefore gets '' stored, while a last
  // name that was sent still has to pass every test below.
  const sent = required ? f.required(name) : (f.optional(name) ?? '');
  if (sent === '') return '';
  let plain: string;
  try {
    // Whatever decryptField or plainLine throws on malformed text becomes an ordinary refusal, so
    // the caller gets a message about the field instead of a server error.
    plain = plainLine(decryptField(sent, state.cipher));
  } catch {
    return refusal(`The ${name} is invalid.`);
  }
  // Emptiness is tested again after decryption because cipher text can be non-empty and still hold
  // a blank value. With `person` set this covers an optional name too: a last name may be left
  // out, but one that was sent may not turn out blank.
  if ((required || person) && plain === '') refusal(`The ${label(name)} field is required.`);
  const problem = person ? personNameProblem(plain, name) : null;
  if (problem !== null) refusal(problem);
  return plain;
}

/** Expertise ids "1 , 4" as names from the lookup list. */
function expertiseNames(state: ServerState, f: FieldReader): string[] {
  return chosenExpertise(state.lookups, f.wholeList('expertise', ','));
}

/**
 * Reads and checks the shared fields, then takes the branch for a gym or for the other roles, and
 * last writes the shared fields. The writes after the branches read nothing more from the request,
 * so they are reached once all fields have passed. The picture is not handled here but by the
 * route that calls this.
 */
function personalDetails(state: ServerState, f: FieldReader, account: SeedAccount): void {
  const firstname = plainName(state, f, 'firstname', true, true);
  const lastname = plainName(state, f, 'lastname', false, true);
  const address = f.required('address');
  // Coordinates stay text. An absent one is stored as '0', so the account has a value in both
  // fields either way.
  const latitude = f.optional('latitude') ?? '0';
  const longitude = f.optional('longitude') ?? '0';
  const city = f.required('city');
  const country = f.optional('country') ?? '';
  const postcode = f.required('postcode');
  const phoneCode = f.dialCode('personal_country_code');
  const phone = f.phone('personal_contact');
  const isHomeAddress = f.oneOf('is_home_address', ['0', '1'] as const);

  if (account.role === 'gym' && account.gym) {
    // A gym's "expertise" is its sports, which it may leave empty.
    const sports = [...new Set(f.optionalWholeList('expertise', ','))];
    // A gym's ids are checked against the categories, not against the expertise list that trainers
    // choose from. Repeats are already gone, so "3,3" is stored as one id, and an empty list
    // passes because there is no id to fail the test.
    if (sports.some((id) => !state.categories.some((s) => s.id === id))) refusal('The selected expertise is invalid.');
    // Called for its check alone: the returned date is dropped, and the text as sent, trimmed, is
    // what gets stored.
    f.date('date_of_birth', 'dd/MM/yyyy');
    const dateOfBirth = f.required('date_of_birth').trim();
    // The remaining gym fields are read into a local object before the first assignment below. A
    // refusal from one of these readers therefore leaves the stored gym record as it was; keep new
    // fields in this object rather than reading them between the writes.
    const gym = {
      businessCode: f.required('business_country_code'),
      business: f.phone('business_contact'),
      name: f.line('name_of_gym'),
      category: f.oneOf('category', ['gym', 'sports_club'] as const),
      // The registration and tax fields may be left empty.
      registration: f.optional('registration_number') ?? '',
      taxId: (f.optional('tax_id') ?? '').trim(),
      taxIdRegistrar: (f.optional('tax_id_registrar') ?? '').trim(),
    };
    account.gym.nameOfGym = gym.name.trim();
    account.gym.category = gym.category;
    account.gym.registrationNumber = gym.registration.trim();
    account.gym.taxId = gym.taxId;
    account.gym.taxIdRegistrar = gym.taxIdRegistrar;
    account.gym.businessCode = gym.businessCode;
    account.gym.business = gym.business;
    account.dob = dateOfBirth;
    account.phoneCode = phoneCode;
    account.phone = phone;
    account.interests = sports;
  } else {
    // Whitespace is removed everywhere, not just at the ends, so "01 / 02 / 1990" is checked and
    // stored as "01/02/1990".
    const dob = f.required('dob').replace(/\s/g, '');
    if (!/^\d{2}\/\d{2}\/\d{4}$/.test(dob)) refusal('The dob does not match the format d/m/Y.');
    const gender = f.oneOf('gender', ['1', '2', '3'] as const);
    account.dob = dob;
    account.phoneCode = phoneCode;
    account.phone = phone;
    // The choice arrives as text and is stored as a number. It goes to whichever profile part the
    // account has, here or in the trainer block below.
    if (account.regularUser) account.regularUser.gender = Number(gender) as 1 | 2 | 3;
    if (account.trainer) {
      const expertise = expertiseNames(state, f);
      const jobTitleId = f.whole('job_title_id');
      // Id 0 stands for a title the trainer typed, taken from other_job_title. Another id has to
      // be in the lookup list; when it is not, the title is undefined and the next line refuses
      // it. The trainer keeps both the id and the resulting text.
      const title = jobTitleId === 0 ? f.line('other_job_title') : state.lookups.jobTitles.find((j) => j.id === jobTitleId)?.title;
      if (title === undefined) refusal('The selected job title id is invalid.');
      account.trainer.gender = Number(gender) as 1 | 2 | 3;
      account.trainer.jobTitleId = jobTitleId;
      account.trainer.jobTitle = title;
      account.trainer.expertise = expertise;
    }
  }
  account.firstname = firstname;
  account.lastname = lastname;
  account.address = address.trim();
  account.latitude = latitude;
  account.longitude = longitude;
  account.city = city.trim();
  account.country = country.trim();
  account.postcode = postcode.trim();
  // A regular user's address is stored as a home address whatever was sent, although the field
  // still has to hold "0" or "1" to get this far. Sellers keep their own answer.
  account.isHomeAddress = account.role === 'user' ? '1' : isHomeAddress;
  // The stored step is passed in along with the new one because this route also serves later
  // edits, when the account may be well past its details.
  account.completedStep = furtherStep(account.completedStep, OnboardingStep.details);
}

/**
 * A trainer's or gym's onboarding is complete (step 4) once every step the app
 * offers is done: the personal details, the identity document, the legal
 * documents (step 3) and, offered after them, the payout account. Then the
 * seller is listed, searchable and bookable, and hears that the account is verified.
 */
export function completeOnboarding(state: ServerState, account: SeedAccount): void {
  // Members and accounts already at the last step leave here, so this can be called after every
  // saved step. Once the step is set below, later calls return at this line and the verified
  // message is not sent a second time.
  if (account.role === 'user' || account.completedStep >= OnboardingStep.payout) return;
  // The identity is looked up by its stored record instead of being inferred from the step. A
  // seller may save the legal documents first, which moves the step to the documents one with no
  // identity on file. An undefined payoutActive counts as not active.
  if (account.completedStep < OnboardingStep.documents || !state.area.identities.has(account.id) || account.payoutActive !== true) return;
  account.completedStep = OnboardingStep.payout;
  tellVerified(state, account);
}

/**
 * The entries are compared as text with the field as sent, which is why the numbers are quoted.
 * The accepted value is stored unchanged, so a record may hold either kind of entry.
 */
const IDENTITY_TYPES = ['national_id', 'passport', 'driver_license', 'driving_licence', 'national_identity_card', 'residence_permit', '1', '2', '3', '4'];

/**
 * Adds the routes to `api`; the handlers all work on the one `state` passed in. A handler ends its
 * request on bad input by calling refusal, which does not return, so the code after such a check
 * may rely on the value it tested.
 */
export function register(api: ApiRouter, state: ServerState): void {
  authed(state, api, '/add-to-client', { audience: 'member' }, ({ c, f, account }) => {
    const id = f.whole('client_id');
    // client_id is the seller's profile id, not the account id. Regular users are filtered out, so
    // a member's own profile id is refused just like an unknown one.
    const owner = accountByDetailId(state, id, (a) => a.role !== 'user');
    if (!owner) refusal('The selected client id is invalid.');
    // The membership test has to come before the add below. It makes the connection message go out
    // on the first join alone, while repeating the request still succeeds and changes nothing,
    // since the clients are a set.
    if (!state.clientsOf(owner.id).has(account.id)) tellConnected(state, owner, account);
    state.clientsOf(owner.id).add(account.id);
    return ok(c, 'Added to the client list successfully.');
  });

  authed(state, api, '/remove_appointment', { audience: 'member' }, ({ c, f, account }) => {
    const one = f.optionalWhole('id');
    const many = f.optionalWholeList('appoinment_ids', ',');
    // Takes a single id, a list, or both together: id 5 with the list "6,7" gives 5, 6 and 7. The
    // spelling of appoinment_ids is the field name callers send, so it has to stay.
    const ids = one === undefined ? many : [one, ...many];
    if (ids.length === 0) refusal('The id field is required.');
    // Counts just the caller's own bookings that are still held. A booking that has moved on to
    // another status cannot be removed through this route.
    const held = state.area.bookings.filter((b) => ids.includes(b.id) && b.accountId === account.id && b.status === BookingStatus.held);
    // The request is all or nothing: one id that is unknown, foreign or no longer held refuses the
    // lot. Repeats count as well, so id 5 together with the list "5" makes two ids against one
    // booking and is refused.
    if (held.length !== ids.length) refusal('The selected id is invalid.');
    // The array is replaced, not edited in place. Code that keeps a reference to the old array
    // would go on seeing the removed bookings, so read it from state.area each time.
    state.area.bookings = state.area.bookings.filter((b) => !held.includes(b));
    return ok(c, 'Appointment removed successfully.');
  });

  // The list goes out as the lookups hold it. Id 0, which /personal_details takes as a title of
  // the trainer's own, is not added to it.
  authed(state, api, '/job_title', {}, ({ c }) =>
    ok(c, 'Job title list.', state.lookups.jobTitles.map((j) => listItem({ id: j.id, title: j.title }))),
  );

  authed(state, api, '/expertise', {}, ({ c }) =>
    ok(c, 'Expertise list.', state.lookups.expertise.map((e) => listItem({ id: e.id, name: e.name }))),
  );

  authed(state, api, '/country_list', {}, ({ c }) =>
    ok(c, 'Country list.', state.lookups.countries.map((e) => listItem({ id: e.id, name: e.name }))),
  );

  authed(state, api, '/personal_details', {}, ({ c, f, account }) => {
    // The details come first: when they are refused, the picture has not been put in the store
    // yet.
    personalDetails(state, f, account);
    // The first file counts, and without one the account keeps the picture it had.
    const picture = f.files('image')[0];
    if (picture) account.image = keepUpload(state, account, 'profile', picture);
    return accountReply(c, state, account, 'Personal details saved successfully.');
  });

  authed(state, api, '/identity', { audience: 'seller' }, ({ c, f, account }) => {
    const type = f.required('type');
    if (!IDENTITY_TYPES.includes(type)) refusal('The selected type is invalid.');
    const country = f.required('country');
    // The country is matched by its exact name, not by the id that /country_list gives beside it.
    if (!state.lookups.countries.some((x) => x.name === country)) refusal('The selected country is invalid.');
    const before = state.area.identities.get(account.id);
    // Gives the newly sent file, else the one from the earlier save, else null. The stored key is
    // the field name without "_image", so "back_image" falls back to `back`. A seller who sends
    // just a new back picture keeps the earlier front and portrait.
    const picture = (name: string) => {
      const file = f.files(name)[0];
      return file ? keepUpload(state, account, 'identity', file) : (before?.[name.replace('_image', '') as 'front' | 'back' | 'yourself'] ?? null);
    };
    const doc = { type, country, front: picture('front_image'), back: picture('back_image'), yourself: picture('yourself_image'), createdAt: nowStamp(state) };
    // The front is the one picture that must exist, sent now or carried over from an earlier save.
    // The other two may stay null.
    if (!doc.front) refusal('The front image field is required.');
    state.area.identities.set(account.id, doc);
    account.completedStep = furtherStep(account.completedStep, OnboardingStep.identity);
    // Matters when the identity is the last missing piece, for instance after the legal documents
    // were saved and the payout account became active.
    completeOnboarding(state, account);
    return accountReply(c, state, account, 'Identity document saved successfully.');
  });

  authed(state, api, '/legal_document', { audience: 'seller' }, ({ c, f, body, account }) => {
    // New entries gather here and join the stored list after both groups have been read, so a
    // refusal in a later entry adds none of them.
    const added: typeof state.area.legalDocuments = [];
    const createdAt = nowStamp(state);
    // Pairs the field prefix with the number stored as the record's type. The prefixes are matched
    // against the request as they stand, spelling included.
    const groups: Array<['qualification_certificate' | 'proof_of_tranding', 1 | 2]> = [
      ['qualification_certificate', 1],
      ['proof_of_tranding', 2],
    ];
    for (const [key, type] of groups) {
      if (type === LegalDocumentType.qualification && account.role !== 'trainer' && f.files(/^qualification_certificate\[/).length > 0) {
        refusal('Only trainers add qualification certificates.');
      }
      // Entry numbers are taken from the field names, since nothing in the request states how many
      // there are. Files and text fields are both searched because a link arrives as text.
      // "proof_of_tranding[2][type]" and "proof_of_tranding[2][document]" give the one index 2,
      // and gaps in the numbering do no harm.
      const indices = new Set<number>();
      for (const name of [...body.fields.map(([k]) => k), ...body.files.map((x) => x.field)]) {
        const m = new RegExp(`^${key}\\[(\\d+)\\]\\[`).exec(name);
        if (m) indices.add(Number(m[1]));
      }
      // With n new files the app marks entry n + 1 "link" whether or not a link was typed: there, without a link or an id, it names nothing.
      const marker = f.files(new RegExp(`^${key}\\[\\d+\\]\\[document\\]$`)).length + 1;
      // Sorted as numbers, because the default sort compares text and would put 10 before 2. New
      // records keep the order of the entries.
      for (const i of [...indices].sort((a, b) => a - b)) {
        const file = f.files(`${key}[${i}][document]`)[0];
        // With files in entries 1 and 2 the marker is 3, so an entry 3 that holds just the type
        // "link" is passed over. With no files the marker is 1 and the `marker > 1` test fails, so
        // an empty link in entry 1 is still treated as a link and has to have its text.
        const marksOnly = i === marker && marker > 1 && f.optional(`${key}[${i}][document]`) === undefined && f.optional(`${key}[${i}][id]`) === undefined;
        // A file wins over the type field. An entry that has neither a file nor the type "link"
        // matches no branch below and is skipped.
        const isLink = f.optional(`${key}[${i}][type]`) === 'link' && !file && !marksOnly;
        if (file) {
          added.push({ id: state.newId(), accountId: account.id, type, documentType: DocumentForm.file, document: keepUpload(state, account, 'documents', file), createdAt });
        } else if (isLink) {
          const link = f.required(`${key}[${i}][document]`).trim();
          // The scheme may be left out, but the host needs at least one dot between its parts, and
          // whitespace inside the link fails the match.
          if (!/^(https?:\/\/)?[a-z0-9-]+(\.[a-z0-9-]+)+\S*$/i.test(link)) refusal('The document link is invalid.');
          const id = f.optionalWhole(`${key}[${i}][id]`);
          // An id means that a stored entry is being edited. The search includes the owner, so
          // another account's document id is refused like an unknown one.
          const stored = id === undefined ? undefined : state.area.legalDocuments.find((d) => d.id === id && d.accountId === account.id);
          if (id !== undefined && !stored) refusal('The selected id is invalid.');
          // Only the link text changes; the entry keeps its id, type and creation time.
          if (stored) stored.document = link;
          else added.push({ id: state.newId(), accountId: account.id, type, documentType: DocumentForm.link, document: link, createdAt });
        }
      }
    }
    state.area.legalDocuments.push(...added);
    account.completedStep = furtherStep(account.completedStep, OnboardingStep.documents);
    completeOnboarding(state, account);
    return accountReply(c, state, account, 'Documents saved successfully.');
  });

  authed(state, api, '/legal_document_delete', { audience: 'seller' }, ({ c, f, account }) => {
    const id = f.whole('id');
    const index = state.area.legalDocuments.findIndex((d) => d.id === id && d.accountId === account.id);
    if (index < 0) refusal('The selected id is invalid.');
    // Removes the entry in place. The completed step is left alone, so deleting a document does
    // not send the seller back in onboarding.
    state.area.legalDocuments.splice(index, 1);
    return accountReply(c, state, account, 'Document deleted successfully.');
  });

  // The choice lists of a regular user's interests (also the sport filters).
  authed(state, api, '/common', { data: 'object' }, ({ c }) =>
    ok(c, 'Common data.', {
      sport_interest: state.sports.map((s) => ({ id: s.id, name: s.name })),
      fitness_goals: INTEREST_CHOICES.fitnessGoals,
      workout1: INTEREST_CHOICES.workout1,
      workout2: INTEREST_CHOICES.workout2,
      currently_train: INTEREST_CHOICES.currentlyTrain,
    }),
  );

  authed(state, api, '/interests', {}, ({ c, f, account }) => {
    const ids = [...new Set(f.wholeList('interests', ','))];
    // These ids are checked against state.sports, the same list /common offers as sport_interest.
    // Duplicates were dropped above, so each sport is stored once.
    if (ids.some((id) => !state.sports.some((s) => s.id === id))) refusal('The selected interests is invalid.');
    account.interests = ids;
    // The interests are a member's last onboarding step.
    if (account.role === 'user') account.completedStep = furtherStep(account.completedStep, OnboardingStep.details);
    if (account.regularUser) {
      // Each pair joins the key used in the account and in INTEREST_CHOICES with the request's
      // field name. The request says workout_1 where /common answers workout1, so the two
      // spellings are not interchangeable.
      for (const [key, name] of [
        ['fitnessGoals', 'fitness_goals'],
        ['workout1', 'workout_1'],
        ['workout2', 'workout_2'],
        ['currentlyTrain', 'currently_train'],
      ] as const) {
        const value = f.optionalWhole(name);
        // An id has to belong to its own question. The workout2 ids start at 3, so workout_2 with
        // 1 is refused although workout_1 accepts it.
        if (value !== undefined && !INTEREST_CHOICES[key].some((choice) => choice.id === value)) refusal(`The selected ${label(name)} is invalid.`);
        // A question left out keeps its earlier answer.
        if (value !== undefined) account.regularUser[key] = value;
      }
    }
    return accountReply(c, state, account, 'Interests saved successfully.');
  });

  // Saved cards: only the account's own, each card reference once.
  authed(state, api, '/cards', { method: 'get' }, ({ c, account }) =>
    ok(
      c,
      'Card list.',
      state.area.cards.filter((card) => card.accountId === account.id).map((card) => cardRecord(state, card)),
    ),
  );

  authed(state, api, '/card_save', { data: 'object' }, ({ c, f, account }) => {
    // Read without `person`, so the name on a card has to be non-blank but is not held to the
    // rules for a person's name.
    const holder = plainName(state, f, 'card_holder_name', true);
    if (holder === '') refusal('The card holder name field is required.');
    // The id arrives enciphered like the holder's name, and the pattern below is tested on the
    // plain text.
    const cardId = plainName(state, f, 'card_id', true);
    if (!PAYMENT_METHOD.test(cardId)) refusal('The card id is invalid.');
    // Searches the cards of all accounts, which keeps a card id unique across the whole state. The
    // two refusals that follow tell the caller's own card apart from somebody else's.
    const saved = state.area.cards.find((card) => card.cardId === cardId);
    if (saved?.accountId === account.id) refusal('This card is already saved.');
    // A payment method belongs to the customer that made it: another account's is not taken.
    if (saved) refusal('The card id is invalid.');
    // cardDetailsOf refuses an id it has no facts for, and it runs before the push, so such a card
    // never enters the list.
    const card = { id: state.newId(), accountId: account.id, cardId, holder, ...cardDetailsOf(cardId) };
    state.area.cards.push(card);
    // The brand is taken out of this answer; /cards returns the record with it.
    const { brand: _brand, ...record } = cardRecord(state, card);
    return ok(c, 'Card saved successfully.', record);
  });

  authed(state, api, '/stripe-keys', { method: 'get', data: 'object' }, ({ c }) =>
    ok(c, 'Stripe key.', { stripe_key: state.publishableKey }),
  );
}

/** A payment-method id of the card processor. */
const PAYMENT_METHOD = /^pm_[A-Za-z0-9_]{6,64}$/;

/** What the card processor tells about a payment method: the local processor's ids carry it; any other id is unknown here. */
function cardDetailsOf(cardId: string): { brand: string; last4: string; expMonth: number; expYear: number } {
  // A well-formed id can still be unknown here, and it gets the same message as a malformed one.
  const facts = readLocalPaymentMethod(cardId);
  if (!facts) refusal('The card id is invalid.');
  return facts;
}
