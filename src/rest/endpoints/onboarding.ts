// Onboarding steps, lookup lists, interests and client invitation links.
import { changePasswordModelSpec } from '../../models/auth/change_password_model';
import { signUpModelDataSpec } from '../../models/auth/sign_up_model';
import { cardListModelSpec } from '../../models/common/card_list_model';
import { expertiseMSpec } from '../../models/common/expertise_model';
import { saveCardModelSpec } from '../../models/common/save_card_model';
import { stripeKeyModelSpec } from '../../models/common/stripe_key_model';
import { interestModelSpec } from '../../models/regular_user/interest_model';
import { keepAccount } from '../account_store';
import { endpoint } from '../endpoint_row';

/**
 * Holds the requests that take an account through its onboarding, with the lookup lists, cards and
 * interests they draw on. personalHead is the run of eleven fields that both shapes of
 * personalDetailsApi open with, kept once so that members and gyms cannot drift apart. With it a
 * gym sends 20 fields (11 + 9), while a regular user sends 13 (11 + "dob" and "gender"), and a
 * trainer may add up to three more. Changing an entry here, or its place, changes both requests.
 */
const personalHead = [
  'firstname',
  'lastname',
  'address',
  'latitude',
  'longitude',
  'city',
  'country',
  'postcode',
  'personal_country_code',
  'personal_contact',
  'is_home_address',
] as const;

/**
 * The birth date has a different key in each shape of personalDetailsApi, "dob" or
 * "date_of_birth", so fields cannot be copied from one to the other. removeAppointmentAPi marks
 * both keys optional because a call sends one of them: "id" for one appointment, or
 * "appoinment_ids" for several, where 4 and 9 go as "4, 9". Keys are written as they are sent, so
 * respelling one changes the request. In legalDocumentApi the "[*]" stands for the index, which
 * lets one entry give the id kind for however many documents are sent.
 */
export const rows = {
  addToClientApi: endpoint('addToClient', 'post', changePasswordModelSpec, ['client_id:userDetail']),
  removeAppointmentAPi: endpoint('removeAppointment', 'post', changePasswordModelSpec, ['id:booking?', 'appoinment_ids:booking[]?'], {
    log: 'RemoveAppointment',
    note: 'one appointment ("id") or all those held for a booking ("appoinment_ids", joined by ", ")',
  }),
  getJobTitleList: endpoint('getJobTitleList', 'postEmpty', expertiseMSpec),
  getExpertiseData: endpoint('getExpertiseData', 'postEmpty', expertiseMSpec, { log: 'getExpertiseApi' }),
  personalDetailsApi: endpoint(
    'personalDetails',
    'multipart',
    signUpModelDataSpec,
    [
      [...personalHead, 'dob', 'gender', 'expertise?', 'job_title_id?', 'other_job_title?'],
      [
        ...personalHead,
        'expertise',
        'date_of_birth',
        'business_country_code',
        'business_contact',
        'name_of_gym',
        'category',
        'registration_number',
        'tax_id',
        'tax_id_registrar',
      ],
    ],
    { note: 'regular users and trainers (trainers add expertise and job title), or gyms' },
  ),
  getCountryData: endpoint('getCountryData', 'postEmpty', expertiseMSpec),
  identityApi: endpoint('identity', 'multipart', signUpModelDataSpec, [
    'type',
    'country',
    'front_image_name?',
    'back_image_name?',
    'yourself_image_name?',
  ]),
  legalDocumentApi: endpoint('legalDocument', 'multipart', signUpModelDataSpec, 'ordered', {
    note: '"qualification_certificate[<i>][document_name]", "proof_of_tranding[<i>][document_name|type|document|id]"',
    ids: { 'proof_of_tranding[*][id]': 'legalDocument' },
  }),
  deleteLegalDocumentApi: endpoint('deleteLegalDocument', 'post', signUpModelDataSpec, ['id:legalDocument'], {
    // The reply is read with the sign-up spec, so it is handed on to keepAccount as an account
    // reply; the four other rows here that use this spec set no such step. The text passed along
    // equals the row's key and has to be changed with it by hand.
    after: (reply) => keepAccount(reply, 'deleteLegalDocumentApi'),
  }),
  cardListApi: endpoint('cardsList', 'get', cardListModelSpec),
  saveCardApi: endpoint('cardSave', 'post', saveCardModelSpec, ['card_holder_name', 'card_id']),
  getInterestData: endpoint('getInterestData', 'postEmpty', interestModelSpec),
  interestsApi: endpoint('interests', 'post', signUpModelDataSpec, [
    'interests',
    'fitness_goals',
    'workout_1',
    'workout_2',
    'currently_train',
  ]),
  getStripeKeyApi: endpoint('stripeKey', 'get', stripeKeyModelSpec),
};
