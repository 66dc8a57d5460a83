// Demo accounts. Every account signs in with DEMO_PASSWORD; the ones listed
// in server/README.md are the ones meant for hands-on use.
import type { Role, SeedAccount } from './types';
import type { SeedCalendar } from './seed_day';
import { OnboardingStep } from '../../src/config/codes';

/**
 * The account() helper writes this over whatever else a record holds, so an entry cannot carry a
 * password of its own. Records that newAccount() builds do not get it: theirs is empty unless the
 * caller gives one, which is the case of the invited staff account at the end of the list.
 */
export const DEMO_PASSWORD = 'Torvia@2026';

/** The picture a new account of the role has until it uploads its own. */
export const newAccountPicture = (role: Role) => `/uploads/profile/${role}_new.jpg`;

/**
 * What an entry has to spell out. The five omitted fields are the ones account() fills in itself,
 * and completedStep then comes back as optional, so that an entry can state a step other than its
 * role's usual one. Password, picture and device fields stay out of the type, so an object literal
 * naming one of them does not compile. An account that needs a different picture has to replace it
 * on the result, as the gym manager with id 401 does.
 */
type Base = Omit<SeedAccount, 'password' | 'image' | 'deviceToken' | 'deviceType' | 'completedStep'> &
  Partial<Pick<SeedAccount, 'completedStep'>>;

/**
 * Completes one entry into a full account record. The copy is shallow: the interests array and the
 * regularUser, trainer or gym block are the very objects the entry passed in, so two entries given
 * the same array or block go on sharing it. Nothing here checks that the block matches the role,
 * or that the ids are unused; that is up to the entries.
 */
function account(base: Base): SeedAccount {
  // The order of the properties decides who wins. The usual completedStep stands before the
  // spread, so an entry's own value replaces it: id 27 is a user and would get
  // OnboardingStep.details, but states none and keeps that. A step passed explicitly as undefined
  // would also replace the default, so leave the property out instead. The fields after the spread
  // hold whatever the entry says. The picture path is built from role and id: trainer 31 gets
  // /uploads/profile/trainer_31.jpg, so changing an id also changes the file that is asked for.
  return {
    completedStep: base.role === 'user' ? OnboardingStep.details : OnboardingStep.payout,
    ...base,
    password: DEMO_PASSWORD,
    image: `/uploads/profile/${base.role}_${base.id}.jpg`,
    deviceToken: '',
    deviceType: 'android',
  };
}

/**
 * A new account at step 0, personal details still to fill in: what a sign-up
 * and a staff invitation both make.
 */
export function newAccount(
  ids: Pick<SeedAccount, 'id' | 'userDetailId' | 'roleRecordId'>,
  role: SeedAccount['role'],
  createdAt: string,
  given: Partial<Pick<SeedAccount, 'email' | 'password' | 'firstname' | 'lastname' | 'image'>> = {},
): SeedAccount {
  // Blank values come first, then what the caller gives, then the fields a new account may not
  // choose. Without the spread in the middle, a given e-mail or name would be wiped by its blank.
  // A property given explicitly as undefined still overwrites the blank, so callers should omit
  // what they do not have. The picture is blank too unless passed as image; newAccountPicture() is
  // not applied here. No regularUser, trainer or gym block is set, so code reading a new account
  // has to cope with its absence. The interests array is created on each call, so new accounts
  // never share it.
  return {
    ...ids,
    role,
    email: '',
    password: '',
    firstname: '',
    lastname: '',
    image: '',
    ...given,
    completedStep: OnboardingStep.none,
    dob: '',
    phoneCode: '',
    phone: '',
    address: '',
    city: '',
    country: '',
    postcode: '',
    latitude: '',
    longitude: '',
    deviceToken: '',
    deviceType: 'android',
    createdAt,
    interests: [],
  };
}

/**
 * The sign-in account a gym's owner makes by inviting a staff user. Her names,
 * e-mail, phone, birth date and role are her entry of the staff list (the
 * server links them), and she has no password until she takes the invitation
 * up, so she cannot sign in before.
 */
export function invitedStaffAccount(ids: Pick<SeedAccount, 'id' | 'userDetailId' | 'roleRecordId'>, createdAt: string): SeedAccount {
  // Passing no fourth argument is what leaves e-mail, password, both names and picture empty
  // strings; nothing is copied from the staff entry at this point. The role is the same 'gym' that
  // an owner's account has, and the record carries neither a gymRoleId nor a gym block. Code that
  // tells staff from owners therefore cannot rely on this record alone before the server has
  // linked it to the staff entry.
  return newAccount(ids, 'gym', createdAt);
}


// ---- more trainers and gyms, so that the explore lists page ----

type Extra = [firstname: string, lastname: string, address: string, city: string, postcode: string, latitude: string, longitude: string, jobTitleOrGym: string, genderOrCategory: number | 'gym' | 'sports_club', interests: number[]];

/** What the listed trainers chose from the expertise options, by their job title. */
const EXPERTISE_OF_TITLE: Record<string, string[]> = {
  'Personal Trainer': ['Strength training', 'Weight loss'],
  'Running Coach': ['Endurance running', 'HIIT'],
  'Yoga Teacher': ['Vinyasa yoga', 'Mobility'],
  'Boxing Coach': ['Boxing', 'HIIT'],
  'Pilates Instructor': ['Reformer Pilates', 'Core strength'],
  'Strength & Conditioning Coach': ['Strength training', 'Core strength'],
  'Cycling Coach': ['Endurance running', 'Weight loss'],
};

/**
 * A row's place in the list makes its ids: row i gets id 51 + 2i, userDetailId 151 + i and
 * roleRecordId 11 + i. The fourteen rows thus take ids 51 to 77 and role records 11 to 24.
 * Inserting or moving a row renumbers those after it, along with their picture paths, phones and
 * birth dates, so new rows belong at the end. There is no room there as the formulas stand: a
 * fifteenth row would get role record 25, which trainer 95 already holds, and a sixteenth would
 * get id 81, the first gym's.
 */
const moreTrainers: Extra[] = [
  ['Ella', 'Morgan', '27 Upper Street, Islington', 'London', 'N1 0PN', '51.5390', '-0.1030', 'Personal Trainer', 2, [1, 2]],
  ['Tom', 'Ashby', '9 Hoxton Square', 'London', 'N1 6NU', '51.5274', '-0.0811', 'Running Coach', 1, [5, 2]],
  ['Nadia', 'Kowalski', '61 Camden High Street', 'London', 'NW1 7JL', '51.5369', '-0.1409', 'Yoga Teacher', 2, [3, 6]],
  ['Leon', 'Brooks', '15 Tooley Street', 'London', 'SE1 2PF', '51.5049', '-0.0861', 'Boxing Coach', 1, [4]],
  ['Isla', 'Fraser', '3 Pancras Square', 'London', 'N1C 4AG', '51.5338', '-0.1260', 'Pilates Instructor', 2, [6, 3]],
  ['Ryan', 'Patel', '88 Mare Street, Hackney', 'London', 'E8 4RT', '51.5430', '-0.0553', 'Strength & Conditioning Coach', 1, [1]],
  ['Megan', 'Doyle', '12 Brixton Hill', 'London', 'SW2 1RW', '51.4571', '-0.1167', 'Personal Trainer', 2, [2, 8]],
  ['Kwame', 'Asante', '40 Deansgate', 'Manchester', 'M3 2EG', '53.4808', '-2.2490', 'Running Coach', 1, [5]],
  ['Sara', 'Lindgren', '5 Park Row', 'Leeds', 'LS1 5HD', '53.7990', '-1.5465', 'Yoga Teacher', 2, [3]],
  ['Owen', 'Price', '9 Queen Street', 'Cardiff', 'CF10 2BU', '51.4817', '-3.1765', 'Personal Trainer', 1, [1, 2]],
  ['Freya', 'Walsh', '30 Gloucester Road', 'Bristol', 'BS7 8AE', '51.4735', '-2.5900', 'Pilates Instructor', 2, [6]],
  ['Callum', 'Hughes', '18 Broad Street', 'Birmingham', 'B1 2HF', '52.4778', '-1.9090', 'Cycling Coach', 1, [8, 5]],
  ['Aisha', 'Bello', '7 Whitechapel Road', 'London', 'E1 1DU', '51.5178', '-0.0650', 'Personal Trainer', 2, [2, 4]],
  ['George', 'Hall', '22 Kensington Church Street', 'London', 'W8 4EP', '51.5050', '-0.1920', 'Strength & Conditioning Coach', 1, [1, 7]],
];

/**
 * The same tuple as the trainers' rows, but the eighth value is here the gym's name and the ninth
 * its category; the first two name the contact person. Ids again follow the place in the list: the
 * second row gets id 83, userDetailId 182 and roleRecordId 9. Seven rows fill ids 81 to 93 and
 * role records 8 to 14. An eighth would land on id 95 and role record 15, both in use by the
 * accounts that have only just signed up, so the numbering has to change before the list can grow.
 */
const moreGyms: Extra[] = [
  ['Harbour', 'Lane', '2 Curtain Road, Shoreditch', 'London', 'EC2A 3NQ', '51.5250', '-0.0799', 'The Foundry Gym', 'gym', [1, 2]],
  ['Victoria', 'Shaw', '150 York Way', 'London', 'N1 0AX', '51.5410', '-0.1220', 'Canalside Rowing Club', 'sports_club', [7, 5]],
  ['Daniel', 'Frost', '12 Camden Road', 'London', 'NW1 9DP', '51.5400', '-0.1370', 'Northside Boxing Gym', 'gym', [4]],
  ['Amira', 'Haddad', '45 Bermondsey Street', 'London', 'SE1 3XF', '51.4990', '-0.0810', 'Southbank Cycling Club', 'sports_club', [8]],
  ['Lucy', 'Chen', '80 Oldham Street', 'Manchester', 'M4 1LE', '53.4840', '-2.2330', 'Northern Quarter Fitness', 'gym', [1, 2, 6]],
  ['Patrick', 'Kelly', '6 Briggate', 'Leeds', 'LS1 6HD', '53.7970', '-1.5420', 'Aire Valley Runners', 'sports_club', [5]],
  ['Hugo', 'Martin', '14 Corn Street', 'Bristol', 'BS1 1HQ', '51.4545', '-2.5940', 'Old City Strength', 'gym', [1]],
];

/**
 * Opening days of the generated gyms and clubs, which are closed on Sundays. All 21 of them hold
 * this one array, not a copy, as their openOn. Code that edits a gym's days must put a new array
 * in its place: pushing 'Sunday' onto one gym's list would open the other twenty as well, and
 * would last into later calls of seedAccounts().
 */
const DAYS = ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];
/**
 * Turns a name into the part of an e-mail or web address: lower case, with everything outside a to
 * z dropped, so 'The Foundry Gym' becomes thefoundrygym. Digits, accented letters and punctuation
 * vanish as well, and a name without any plain letter gives an empty string. Names that differ
 * only in such characters end up with the same address, so keep generated names distinct in their
 * letters. Entries written out by hand do not pass through here: 'Bench & Barre #2' would give
 * benchbarre, while its entry says benchandbarre.
 */
const slug = (s: string) => s.toLowerCase().replace(/[^a-z]+/g, '');

// ---- strength coaches, gyms and clubs with no position yet, so that the
// Products lists of one sport and of each gym kind run over several pages ----

const strengthCoaches: Array<[firstname: string, lastname: string, city: string, gender: 1 | 2]> = [
  ['Alfie', 'Barker', 'York', 1], ['Bella', 'Carver', 'Bath', 2], ['Caleb', 'Dunn', 'Derby', 1], ['Daisy', 'Ellis', 'Exeter', 2],
  ['Ethan', 'Ford', 'Hull', 1], ['Fern', 'Gibbs', 'Leicester', 2], ['Gabe', 'Hart', 'Norwich', 1], ['Holly', 'Irwin', 'Oxford', 2],
  ['Ivan', 'Jarvis', 'Plymouth', 1], ['Jade', 'Knox', 'Reading', 2], ['Kian', 'Lowe', 'Sheffield', 1], ['Lena', 'Moss', 'Swansea', 2],
];

/**
 * Rows are shorter than the Extra ones because street, phone and contact are made up from the
 * index and the name: 'Elm Street Gym' at index 4 gets first name Elm, last name Team and the
 * address 6 Market Place. The index also sets the ids, 131 + 2i, so the fourteen rows take 131 to
 * 157. One more row would fit at 159; the next would be 161, which a hand-written member already
 * has. Append rather than insert, as the ids of later rows shift otherwise.
 */
const moreClubs: Array<[nameOfGym: string, city: string, category: 'gym' | 'sports_club', interests: number[]]> = [
  ['Anvil Strength Gym', 'York', 'gym', [1]], ['Beacon Fitness', 'Bath', 'gym', [2]], ['Citadel Gym', 'Derby', 'gym', [1, 4]],
  ['Dockside Fitness', 'Hull', 'gym', [2, 6]], ['Elm Street Gym', 'Oxford', 'gym', [1]], ['Forge Athletics', 'Leicester', 'gym', [1, 2]],
  ['Harbour Rowing Club', 'Plymouth', 'sports_club', [7]], ['Moor Runners', 'Sheffield', 'sports_club', [5]],
  ['Valley Cycling Club', 'Swansea', 'sports_club', [8]], ['Riverbend Rowing Club', 'Reading', 'sports_club', [7, 5]],
  ['Fenland Cycling Club', 'Norwich', 'sports_club', [8]], ['Dale Fell Runners', 'Exeter', 'sports_club', [5]],
  ['Northern Boxing Club', 'Hull', 'sports_club', [4]], ['Westway Hockey Club', 'Bath', 'sports_club', [5, 1]],
];

/** Every demo account, made on the seed day `c`. */
export function seedAccounts(c: SeedCalendar): SeedAccount[] {
  // The accounts written out by hand, with fixed ids because other seed data points at them: the
  // notifications name 21, 24, 31, 37, 41 and 47 as sender or receiver. Renumbering one here
  // leaves those rows pointing at nobody. An id is unique over all roles, but roleRecordId repeats
  // between them: user 21 and gym 43 both have 4, so a role record can only be looked up together
  // with its role. Creation times are day offsets from the seed day, so accounts keep their age
  // whenever the seed is made. The entries are not in id order.
  const seedAccounts: SeedAccount[] = [
    // ---- regular users ----
    account({
      id: 21, userDetailId: 9, roleRecordId: 4, role: 'user',
      email: 'amelia.hartley@example.com', firstname: 'Amelia', lastname: 'Hartley',
      dob: '14/03/1994', phoneCode: '+44', phone: '7700900142',
      address: '18 Cranbourne Gardens, Islington', city: 'London', country: 'United Kingdom', postcode: 'N1 2QE',
      latitude: '51.5386', longitude: '-0.1029', createdAt: c.at(-301, '09:14:27'),
      regularUser: { gender: 2, fitnessGoals: 2, workout1: 1, workout2: 3, currentlyTrain: 1 },
      interests: [1, 3, 6],
    }),
    account({
      id: 24, userDetailId: 12, roleRecordId: 6, role: 'user',
      email: 'daniel.okafor@example.com', firstname: 'Daniel', lastname: 'Okafor',
      dob: '02/11/1989', phoneCode: '+44', phone: '7700900388',
      address: '7 Whitworth Street', city: 'Manchester', country: 'United Kingdom', postcode: 'M1 3GB',
      latitude: '53.4760', longitude: '-2.2371', createdAt: c.at(-253, '18:02:51'),
      regularUser: { gender: 1, fitnessGoals: 1, workout1: 2, workout2: 4, currentlyTrain: 2 },
      interests: [2, 4],
    }),
    account({
      id: 27, userDetailId: 15, roleRecordId: 8, role: 'user', completedStep: OnboardingStep.none,
      email: 'priya.raman@example.com', firstname: '', lastname: '',
      dob: '', phoneCode: '', phone: '',
      address: '', city: '', country: '', postcode: '',
      latitude: '', longitude: '', createdAt: c.at(-10, '20:40:03'),
      regularUser: { gender: 3, fitnessGoals: 0, workout1: 0, workout2: 0, currentlyTrain: 0 },
      interests: [],
    }),
    // ---- personal trainers ----
    account({
      id: 31, userDetailId: 18, roleRecordId: 3, role: 'trainer',
      email: 'marcus.bell@example.com', firstname: 'Marcus', lastname: 'Bell',
      dob: '21/07/1986', phoneCode: '+44', phone: '7700900511',
      address: 'Unit 4, Bermondsey Trading Estate', city: 'London', country: 'United Kingdom', postcode: 'SE16 3LL',
      latitude: '51.4931', longitude: '-0.0598', createdAt: c.at(-415, '07:55:10'),
      trainer: {
        jobTitleId: 2, jobTitle: 'Strength & Conditioning Coach', gender: 1,
        expertise: ['Strength training', 'Weight loss'],
        aboutHelp: 'I help busy people get strong, move well and stay consistent.',
        aboutExpertise: 'Barbell strength, kettlebells and injury-aware programming.',
        aboutRates: 'Personal sessions from £45; block of ten for £400.',
      },
      interests: [1, 2],
    }),
    account({
      id: 33, userDetailId: 20, roleRecordId: 5, role: 'trainer',
      email: 'chloe.whitmore@example.com', firstname: 'Chloe', lastname: 'Whitmore',
      dob: '05/09/1991', phoneCode: '+44', phone: '7700900624',
      address: '52 Gloucester Road, Bishopston', city: 'Bristol', country: 'United Kingdom', postcode: 'BS7 8BH',
      latitude: '51.4741', longitude: '-2.5893', createdAt: c.at(-350, '12:31:45'),
      trainer: {
        jobTitleId: 4, jobTitle: 'Yoga Teacher', gender: 2,
        expertise: ['Vinyasa yoga', 'Mobility'],
        aboutHelp: 'Calm, strong flows for every level, from first class to handstands.',
        aboutExpertise: '500-hour certified; prenatal and restorative yoga.',
        aboutRates: 'Drop-in classes £12, private sessions £50.',
      },
      interests: [3, 6],
    }),
    account({
      id: 35, userDetailId: 22, roleRecordId: 7, role: 'trainer',
      email: 'jamal.reid@example.com', firstname: 'Jamal', lastname: 'Reid',
      dob: '30/01/1990', phoneCode: '+44', phone: '7700900735',
      address: '11 Digbeth High Street', city: 'Birmingham', country: 'United Kingdom', postcode: 'B5 6DY',
      latitude: '52.4755', longitude: '-1.8853', createdAt: c.at(-304, '16:20'),
      trainer: {
        jobTitleId: 3, jobTitle: 'Boxing Coach', gender: 1,
        expertise: ['Boxing', 'HIIT'],
        aboutHelp: 'Pad work, footwork and conditioning that keeps you coming back.',
        aboutExpertise: 'Former amateur champion, England Boxing level 2 coach.',
        aboutRates: 'One-to-one pads £40, small group £15 per head.',
      },
      interests: [4, 5],
    }),
    account({
      id: 37, userDetailId: 24, roleRecordId: 9, role: 'trainer',
      // Onboarded, with earnings waiting, but no payout account linked yet.
      payoutActive: false,
      email: 'hannah.fischer@example.com', firstname: 'Hannah', lastname: 'Fischer',
      dob: '17/06/1993', phoneCode: '+44', phone: '7700900846',
      address: '3 Rose Street', city: 'Edinburgh', country: 'United Kingdom', postcode: 'EH2 2PR',
      latitude: '55.9527', longitude: '-3.1983', createdAt: c.at(-239, '10:05:33'),
      trainer: {
        jobTitleId: 5, jobTitle: 'Pilates Instructor', gender: 2,
        expertise: ['Reformer Pilates', 'Core strength'],
        aboutHelp: 'Better posture, a stronger core and a happier back.',
        aboutExpertise: 'Mat and reformer Pilates, post-rehab work with physios.',
        aboutRates: 'Reformer sessions £35, mat classes £10.',
      },
      interests: [6, 3],
    }),
    // ---- gyms and clubs ----
    account({
      id: 41, userDetailId: 27, roleRecordId: 2, role: 'gym',
      email: 'hello@ironworksfitness.example.com', firstname: 'Sophie', lastname: 'Turner',
      dob: '', phoneCode: '+44', phone: '2079460321',
      address: '240 Kingsland Road, Haggerston', city: 'London', country: 'United Kingdom', postcode: 'E2 8AX',
      latitude: '51.5362', longitude: '-0.0757', createdAt: c.at(-470, '08:00'),
      gym: {
        nameOfGym: 'IronWorks Fitness Club', category: 'gym', website: 'https://ironworksfitness.example.com',
        description: 'Independent strength gym with open-plan lifting floor, sauna and small-group classes.',
        fromTime: '06:00:00', toTime: '22:00:00', openOn: ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'],
        registrationNumber: '11842093',
      },
      interests: [1, 2, 4],
    }),
    account({
      id: 43, userDetailId: 29, roleRecordId: 4, role: 'gym',
      email: 'info@riversideathletic.example.com', firstname: 'Oliver', lastname: 'Grant',
      dob: '', phoneCode: '+44', phone: '1614960178',
      address: 'Riverside Park, Water Street', city: 'Manchester', country: 'United Kingdom', postcode: 'M3 4JQ',
      latitude: '53.4794', longitude: '-2.2590', createdAt: c.at(-453, '09:30'),
      gym: {
        nameOfGym: 'Riverside Athletic Club', category: 'sports_club', website: 'https://riversideathletic.example.com',
        description: 'Running, rowing and triathlon club with coached sessions on the river and track.',
        fromTime: '05:30:00', toTime: '21:00:00', openOn: ['Monday', 'Wednesday', 'Friday', 'Saturday', 'Sunday'],
        registrationNumber: '09311756',
      },
      interests: [5, 7],
    }),
    account({
      id: 45, userDetailId: 31, roleRecordId: 6, role: 'gym',
      email: 'team@pulsestudio.example.com', firstname: 'Grace', lastname: 'Lindqvist',
      dob: '', phoneCode: '+44', phone: '1174960942',
      address: '9 Harbourside Walk', city: 'Bristol', country: 'United Kingdom', postcode: 'BS1 5UH',
      latitude: '51.4503', longitude: '-2.5986', createdAt: c.at(-321, '07:45'),
      gym: {
        nameOfGym: 'Pulse Studio', category: 'gym', website: 'https://pulsestudio.example.com',
        description: 'Boutique studio for spin, HIIT and reformer classes overlooking the harbour.',
        fromTime: '06:30:00', toTime: '21:30:00', openOn: ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'Sunday'],
        registrationNumber: '12204518',
      },
      interests: [4, 6, 8],
    }),
    // ---- accounts that have only just signed up ----
    account({
      id: 95, userDetailId: 195, roleRecordId: 25, role: 'trainer', completedStep: OnboardingStep.none,
      email: 'leo.marsh@example.com', firstname: '', lastname: '',
      dob: '', phoneCode: '', phone: '',
      address: '', city: '', country: '', postcode: '',
      latitude: '', longitude: '', createdAt: c.at(-8, '08:12:44'),
      trainer: {
        jobTitleId: 0, jobTitle: '', gender: 1,
        expertise: [],
        aboutHelp: '', aboutExpertise: '', aboutRates: '',
      },
      interests: [],
    }),
    account({
      id: 97, userDetailId: 197, roleRecordId: 15, role: 'gym', completedStep: OnboardingStep.none,
      email: 'hello@northgatebox.example.com', firstname: '', lastname: '',
      dob: '', phoneCode: '', phone: '',
      address: '', city: '', country: '', postcode: '',
      latitude: '', longitude: '', createdAt: c.at(-7, '17:30:09'),
      gym: {
        nameOfGym: '', category: 'gym', website: '', description: '',
        fromTime: '06:00:00', toTime: '22:00:00', openOn: [],
        registrationNumber: '',
      },
      interests: [],
    }),
    // ---- a further regular user, a friend of Amelia's from the kettlebell class ----
    account({
      id: 47, userDetailId: 33, roleRecordId: 10, role: 'user',
      email: 'sofia.marchetti@example.com', firstname: 'Sofia', lastname: 'Marchetti',
      dob: '21/07/1997', phoneCode: '+44', phone: '7700900517',
      address: '42 Balls Pond Road, Dalston', city: 'London', country: 'United Kingdom', postcode: 'N1 4AU',
      latitude: '51.5467', longitude: '-0.0808', createdAt: c.at(-107, '12:20:44'),
      regularUser: { gender: 2, fitnessGoals: 3, workout1: 1, workout2: 2, currentlyTrain: 1 },
      interests: [2, 3],
    }),
    // ---- a member who has bought every program ----
    account({
      id: 161, userDetailId: 37, roleRecordId: 14, role: 'user',
      email: 'noah.clarke@example.com', firstname: 'Noah', lastname: 'Clarke',
      dob: '27/06/1992', phoneCode: '+44', phone: '7700900851',
      address: '9 Lavender Hill, Battersea', city: 'London', country: 'United Kingdom', postcode: 'SW11 5QW',
      latitude: '51.4642', longitude: '-0.1604', createdAt: c.at(-214, '21:10:05'),
      regularUser: { gender: 1, fitnessGoals: 2, workout1: 2, workout2: 3, currentlyTrain: 1 },
      interests: [5, 8],
    }),
    // ---- a member who gave the details and left before answering the interests ----
    account({
      id: 49, userDetailId: 35, roleRecordId: 12, role: 'user', completedStep: OnboardingStep.none,
      email: 'omar.haddad@example.com', firstname: 'Omar', lastname: 'Haddad',
      dob: '03/11/1991', phoneCode: '+44', phone: '7700900733',
      address: '5 Chatsworth Road, Clapton', city: 'London', country: 'United Kingdom', postcode: 'E5 0LH',
      latitude: '51.5561', longitude: '-0.0447', createdAt: c.at(-6, '19:05:31'),
      regularUser: { gender: 1, fitnessGoals: 0, workout1: 0, workout2: 0, currentlyTrain: 0 },
      interests: [],
    }),
    // ---- a member who shops often: more than a page of merchandise orders ----
    account({
      id: 163, userDetailId: 39, roleRecordId: 16, role: 'user',
      email: 'maya.brennan@example.com', firstname: 'Maya', lastname: 'Brennan',
      dob: '09/02/1990', phoneCode: '+44', phone: '7700900864',
      address: '31 Stroud Green Road, Finsbury Park', city: 'London', country: 'United Kingdom', postcode: 'N4 3EF',
      latitude: '51.5652', longitude: '-0.1101', createdAt: c.at(-269, '18:22:40'),
      regularUser: { gender: 2, fitnessGoals: 1, workout1: 3, workout2: 4, currentlyTrain: 1 },
      interests: [3, 4, 8],
    }),
  ];

  // Ids go up in twos from each list's base, and days by one: the first trainer is created at day
  // -210, the fourteenth at -197. The birth date formula keeps day and month between 1 and 9,
  // which is why a literal 0 can stand before them: index 9 gives 01/01/1994. A job title missing
  // from EXPERTISE_OF_TITLE falls back to strength training and weight loss. The casts on gender
  // and category are needed because both lists share one tuple type; they check nothing at run
  // time, so a category in a trainer's row would pass unnoticed.
  seedAccounts.push(
    ...moreTrainers.map(([firstname, lastname, address, city, postcode, latitude, longitude, jobTitle, gender, interests], i) =>
      account({
        id: 51 + 2 * i, userDetailId: 151 + i, roleRecordId: 11 + i, role: 'trainer',
        email: `${slug(firstname)}.${slug(lastname)}@example.com`, firstname, lastname,
        dob: `0${1 + (i % 9)}/0${1 + (i % 9)}/19${85 + (i % 10)}`, phoneCode: '+44', phone: `77009010${String(10 + i)}`,
        address, city, country: 'United Kingdom', postcode, latitude, longitude,
        createdAt: c.at(-210 + i, '09:00'),
        trainer: {
          jobTitleId: 1, jobTitle, gender: gender as 1 | 2,
          expertise: EXPERTISE_OF_TITLE[jobTitle] ?? ['Strength training', 'Weight loss'],
          aboutHelp: `${firstname} helps people train with confidence and keep going.`,
          aboutExpertise: `${jobTitle} with years of coaching in ${city}.`,
          aboutRates: 'Sessions from £30.',
        },
        interests,
      }),
    ),
    ...moreGyms.map(([firstname, lastname, address, city, postcode, latitude, longitude, nameOfGym, category, interests], i) =>
      account({
        id: 81 + 2 * i, userDetailId: 181 + i, roleRecordId: 8 + i, role: 'gym',
        email: `hello@${slug(nameOfGym)}.example.com`, firstname, lastname,
        dob: '', phoneCode: '+44', phone: `20794604${String(10 + i)}`,
        address, city, country: 'United Kingdom', postcode, latitude, longitude,
        createdAt: c.at(-180 + i, '08:00'),
        gym: {
          nameOfGym, category: category as 'gym' | 'sports_club', website: `https://${slug(nameOfGym)}.example.com`,
          description: `${nameOfGym}: coached sessions, open training and a friendly community in ${city}.`,
          fromTime: '06:00:00', toTime: '22:00:00', openOn: DAYS,
          registrationNumber: `1300${String(4000 + i)}`,
        },
        interests,
      }),
    ),
  );

  // Postcode, latitude and longitude are empty strings for these accounts, so code that measures
  // distances must treat blank as having no position: Number('') is 0, which would place them off
  // the coast of Africa. The coaches' expertise is written inline since 'Strength Coach' has no
  // entry in the title table. Their twelve rows take ids 101 to 123, below the clubs' 131, and the
  // list can grow to fifteen before the two meet. Phones and registration numbers use other
  // prefixes than the earlier batch, such as 1400 instead of 1300, so equal indexes do not produce
  // equal numbers.
  seedAccounts.push(
    ...strengthCoaches.map(([firstname, lastname, city, gender], i) =>
      account({
        id: 101 + 2 * i, userDetailId: 201 + i, roleRecordId: 41 + i, role: 'trainer',
        email: `${slug(firstname)}.${slug(lastname)}@example.com`, firstname, lastname,
        dob: '12/03/1990', phoneCode: '+44', phone: `77009020${String(10 + i)}`,
        address: `${10 + i} High Street`, city, country: 'United Kingdom', postcode: '', latitude: '', longitude: '',
        createdAt: c.at(-149 + i, '09:00'),
        trainer: {
          jobTitleId: 1, jobTitle: 'Strength Coach', gender,
          expertise: ['Strength training', 'Core strength'],
          aboutHelp: `${firstname} coaches the big lifts with patience.`,
          aboutExpertise: `Strength coach in ${city}.`,
          aboutRates: 'Sessions from £35.',
        },
        interests: [1],
      }),
    ),
    ...moreClubs.map(([nameOfGym, city, category, interests], i) =>
      account({
        id: 131 + 2 * i, userDetailId: 231 + i, roleRecordId: 61 + i, role: 'gym',
        email: `hello@${slug(nameOfGym)}.example.com`, firstname: nameOfGym.split(' ')[0], lastname: 'Team',
        dob: '', phoneCode: '+44', phone: `20794605${String(10 + i)}`,
        address: `${2 + i} Market Place`, city, country: 'United Kingdom', postcode: '', latitude: '', longitude: '',
        createdAt: c.at(-118 + i, '08:00'),
        gym: {
          nameOfGym, category, website: `https://${slug(nameOfGym)}.example.com`,
          description: `${nameOfGym}: training for every level in ${city}.`,
          fromTime: '06:00:00', toTime: '21:00:00', openOn: DAYS,
          registrationNumber: `1400${String(4000 + i)}`,
        },
        interests,
      }),
    ),
  );

  // A gym whose name carries "&" and "#", as names do: links and texts must keep them intact.
  seedAccounts.push(
    account({
      id: 99, userDetailId: 199, roleRecordId: 30, role: 'gym',
      email: 'hello@benchandbarre.example.com', firstname: 'Rosa', lastname: 'Byrne',
      dob: '', phoneCode: '+44', phone: '1315550142',
      address: '21 Leith Walk', city: 'Edinburgh', country: 'United Kingdom', postcode: 'EH6 8LN',
      latitude: '55.9617', longitude: '-3.1805', createdAt: c.at(-147, '08:00'),
      gym: {
        nameOfGym: 'Bench & Barre #2', category: 'gym', website: 'https://benchandbarre.example.com',
        description: 'Strength and barre classes under one roof, our second studio in Leith.',
        fromTime: '07:00:00', toTime: '21:00:00', openOn: ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday'],
        registrationNumber: '13009120',
      },
      interests: [1, 6],
    }),
  );

  // A manager of IronWorks signed in with a staff role of its own: the gym's
  // staff pages are the owner's alone. Her role, names, e-mail, phone and birth
  // date are her entry of the gym's staff list, and her gym is IronWorks' own
  // record (the server links them); the values here are what the entry holds.
  seedAccounts.push(
    {
      ...account({
        id: 401, userDetailId: 501, roleRecordId: 141, role: 'gym', gymRoleId: 2,
        email: 'ella.morgan@ironworksfitness.example.com', firstname: 'Ella', lastname: 'Morgan',
        dob: '12/04/1992', phoneCode: '+44', phone: '7700900901',
        address: '240 Kingsland Road, Haggerston', city: 'London', country: 'United Kingdom', postcode: 'E2 8AX',
        latitude: '51.5362', longitude: '-0.0757', createdAt: c.at(-330, '09:00'),
        gym: seedAccounts.find((a) => a.id === 41)!.gym!,
        interests: [1, 2, 4],
      }),
      // The gym's logo, as the owner's account shows it.
      image: '/uploads/profile/gym_41.jpg',
    },
  );

  // Tom Harris, whom IronWorks invited as front desk staff (staff entry 52) and
  // who has not taken the invitation up yet.
  seedAccounts.push(invitedStaffAccount({ id: 402, userDetailId: 502, roleRecordId: 142 }, c.at(-27, '09:00')));
  // The list holds 66 accounts at this point, the invited one last. The pushes above depend on
  // their order: manager 401 takes her gym block by searching the list for id 41, so that owner
  // has to be in it already, and removing the owner makes the lookup throw. Both accounts then
  // hold the same gym object, and a change through one shows in the other. Each call builds new
  // account records, but the interests of generated accounts, other than the strength coaches,
  // come straight from the module's tables, so editing such an array in place affects later calls
  // too.
  return seedAccounts;
}
