// JSON shapes the back end answers with, built from the seed. Key order is
// the order the app writes the same records back.
import type { ServerState } from '../state';
import type { SeedAccount } from '../seed/types';
import { encryptField } from '../secure_data';

function nullIfEmpty(v: string): string | null {
  return v === '' ? null : v;
}

/** "yyyy-MM-dd HH:mm:ss" in ISO-like form the back end also uses for created_at / updated_at. */
function stamp(text: string): string {
  return text.replace(' ', 'T') + '.000000Z';
}

function trainerRecord(a: SeedAccount): Record<string, unknown> | undefined {
  const t = a.trainer;
  if (!t) return undefined;
  return {
    id: a.roleRecordId,
    user_id: a.id,
    is_stripe_connect_active: a.completedStep >= 4 ? 1 : 0,
    personal_country_code: a.phoneCode,
    personal_contact: a.phone,
    stripe_account_id: a.completedStep >= 4 ? `acct_1Q${a.id}TorviaDemo` : null,
    expertise_1: t.expertise[0],
    expertise_2: t.expertise[1],
    age: null,
    dob: nullIfEmpty(a.dob),
    gender: t.gender,
    qualification_certificate: null,
    proof_of_tranding: null,
    physical_activity_readiness_questionnaire: null,
    created_at: stamp(a.createdAt),
    updated_at: stamp(a.createdAt),
    job_title_id: t.jobTitleId,
    other_job_title: null,
    job_title: t.jobTitle,
    about_help: t.aboutHelp,
    about_expertise: t.aboutExpertise,
    about_rates: t.aboutRates,
    job_titles: { id: t.jobTitleId, title: t.jobTitle, created_at: stamp(a.createdAt), updated_at: stamp(a.createdAt) },
  };
}

function gymRecord(a: SeedAccount): Record<string, unknown> | undefined {
  const g = a.gym;
  if (!g) return undefined;
  return {
    id: a.roleRecordId,
    user_id: a.id,
    name_of_gym: g.nameOfGym,
    is_stripe_connect_active: a.completedStep >= 4 ? 1 : 0,
    business_country_code: a.phoneCode,
    business_contact: a.phone,
    stripe_account_id: a.completedStep >= 4 ? `acct_1Q${a.id}TorviaDemo` : null,
    contact_email: a.email,
    category: g.category,
    job_position: 'Owner',
    qualification_certificate: null,
    proof_of_tranding: null,
    physical_activity_readiness_questionnaire: null,
    registration_number: g.registrationNumber,
    tax_id_registrar: 'HMRC',
    tax_id: `GB${g.registrationNumber.slice(0, 9)}`,
    created_at: stamp(a.createdAt),
    about_help: null,
    about_expertise: null,
    about_rates: null,
    updated_at: stamp(a.createdAt),
    contact_country_code: a.phoneCode,
    contact: a.phone,
    gym_website: g.website,
    description: g.description,
    from_time: g.fromTime,
    to_time: g.toTime,
  };
}

function regularUserRecord(a: SeedAccount): Record<string, unknown> | undefined {
  const r = a.regularUser;
  if (!r) return undefined;
  return {
    id: a.roleRecordId,
    user_id: a.id,
    personal_country_code: nullIfEmpty(a.phoneCode),
    personal_contact: nullIfEmpty(a.phone),
    age: null,
    dob: nullIfEmpty(a.dob),
    gender: r.gender,
    fitness_goals: r.fitnessGoals,
    workout_1: r.workout1,
    workout_2: r.workout2,
    currently_train: r.currentlyTrain,
    created_at: stamp(a.createdAt),
    updated_at: stamp(a.createdAt),
  };
}

export function fullName(a: SeedAccount): string {
  if (a.gym) return a.gym.nameOfGym;
  return [a.firstname, a.lastname].filter((s) => s !== '').join(' ');
}

/** The signed-in account record, as "/signin" and "/profile" give it; `origin` is the back end's own address. */
export function accountRecord(state: ServerState, a: SeedAccount, origin: string): Record<string, unknown> {
  const enc = (text: string) => (text === '' ? null : encryptField(text, state.cipher));
  const email = encryptField(a.email, state.cipher);
  const created = stamp(a.createdAt);
  const name = fullName(a);
  const image = a.completedStep >= 1 ? a.image : null;
  const interests = a.interests.map((sportId, i) => ({
    id: a.id * 10 + i,
    user_id: a.id,
    sport_interest_id: sportId,
    name: state.sports.find((s) => s.id === sportId)?.name ?? null,
    created_at: created,
    updated_at: created,
  }));
  const counts = {
    clients: a.role === 'user' ? 0 : 3,
    programs: state.programs.filter((p) => p.ownerId === a.id).length,
  };

  const record: Record<string, unknown> = {
    id: a.id,
    provider: null,
    provider_id: null,
    email,
    success_review_count: a.role === 'user' ? 0 : 12,
    email_verified_at: created,
    firstname: enc(a.firstname),
    lastname: enc(a.lastname),
    device_token: nullIfEmpty(a.deviceToken),
    device_type: a.deviceType,
    completed_step: a.completedStep,
    total_client: counts.clients,
    pending_review_count: 0,
    notification_count: 0,
    profile_view: a.role === 'user' ? 0 : 48,
    active_status: 1,
    do_not_disturb: 0,
    do_not_disturb_status: 0,
    status: 1,
    gym_role_id: a.role === 'gym' ? 1 : null,
    user_detail_id: a.userDetailId,
    away_time: null,
    stripe_detail_link: a.role === 'user' ? '' : `${origin}/stripe-connect/${a.id}`,
    total_favorited: 0,
    total_program: counts.programs,
  };
  if (a.role === 'gym') {
    record.gym_role = { id: 1, title: 'Owner', slug: 'owner', created_at: created, updated_at: created };
  }
  record.user_detail = {
    id: a.userDetailId,
    address: nullIfEmpty(a.address),
    is_home_address: a.address === '' ? null : '1',
    latitude: nullIfEmpty(a.latitude),
    longitude: nullIfEmpty(a.longitude),
    city: nullIfEmpty(a.city),
    country: nullIfEmpty(a.country),
    dob: nullIfEmpty(a.dob),
    postcode: nullIfEmpty(a.postcode),
    instagram: null,
    whatsapp: null,
    facebook: null,
    telegram: null,
    website: a.gym?.website ?? null,
    do_not_disturb: 0,
    do_not_disturb_status: 0,
    is_profile: a.completedStep >= 1 ? 1 : 0,
    is_verified: a.role === 'user' || a.completedStep >= 4 ? 1 : 0,
    created_at: created,
    updated_at: created,
    fullname: name === '' ? null : name,
    role: a.role,
    email,
    image,
    thumbnail: image,
    active_status: 1,
    status: 1,
    user: {
      id: a.id,
      role: a.role,
      provider: null,
      provider_id: null,
      gym_role_id: a.role === 'gym' ? 1 : null,
      user_detail_id: a.userDetailId,
      email,
      email_verified_at: created,
      firstname: enc(a.firstname),
      lastname: enc(a.lastname),
      image,
      device_token: nullIfEmpty(a.deviceToken),
      device_type: a.deviceType,
      completed_step: a.completedStep,
      is_login: 1,
      created_at: created,
      updated_at: created,
      thumbnail: image,
      fullname: name === '' ? null : name,
    },
  };
  if (a.trainer) {
    record.expertise = a.trainer.expertise.map((e, i) => ({ id: i + 1, user_id: a.id, expertise_id: i + 1, name: e }));
  }
  record.user_sport_interest = interests;
  const trainer = trainerRecord(a);
  const gym = gymRecord(a);
  const regular = regularUserRecord(a);
  if (trainer) record.trainer = trainer;
  if (gym) record.gym = gym;
  if (regular) record.regular_user = regular;
  return record;
}
