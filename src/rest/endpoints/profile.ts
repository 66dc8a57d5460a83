// Profile refresh, FAQ, contact, static pages, profile views and social accounts.
import { signUpModelDataSpec } from '../../models/auth/sign_up_model';
import { contactUsModelSpec } from '../../models/common/contact_us_model';
import { profileViewCountModelSpec } from '../../models/common/profile_view_count_model';
import { socialAccountScreenNewModelSpec } from '../../models/common/social_account_screen_new_model';
import { faqModelSpec } from '../../models/static_page/faq_model';
import { saveContactUsModelSpec } from '../../models/static_page/save_contact_us_model';
import { staticModelSpec } from '../../models/static_page/static_model';
import { myProgressNoteModelSpec } from '../../models/common/my_progress_note_model';
import { progressNoteModelSpec } from '../../models/common/progress_note_model';
import { purchaseHistoryMerchandiseModelSpec } from '../../models/regular_user/purchase_history_merchandise_model';
import { purchaseHistoryModelSpec } from '../../models/regular_user/purchase_history_model';
import { purchaseHistoryProgramModelSpec } from '../../models/regular_user/purchase_history_program_model';
import { allServicesModelSpec } from '../../models/trainer/service/all_services_model';
import { endpoint } from '../endpoint_row';
import { keepAccount } from '../account_store';

/** Programs and merchandise: the search screen adds "search". */
const purchasePage = ['page', 'type', 'per_page', 'search?'] as const;

/**
 * Gathers the calls around a person's own account: refreshing it, help and contact pages, view
 * counts, social accounts, services, purchases and progress notes. Three rows go to the same
 * "purchaseHistory" endpoint and differ in the spec that reads the reply, so a caller must pick
 * the row that fits the "type" it sends. Programs and merchandise share purchasePage, where
 * "search" is optional; services need two shapes, because the list sends "status" before
 * "per_page" and the search screen drops it and ends with "search". The three social account calls
 * share one reply spec, so listing, saving and deleting are read alike.
 */
export const rows = {
  getProfileData: endpoint('getProfileData', 'postEmpty', signUpModelDataSpec, {
    // Passes the refreshed account to keepAccount, so callers of this row need not do it
    // themselves. It is the one row in this table with an "after" step; dropping it would leave
    // the reply with the caller alone. The text repeats the row's key.
    after: (reply) => keepAccount(reply, 'getProfileData'),
  }),
  saveContactUsPageApi: endpoint('saveContactUsPage', 'multipartPicture', saveContactUsModelSpec, [
    'contact_topic_id',
    'subject',
    'problem',
  ]),
  faqPageApi: endpoint('faqPage', 'post', faqModelSpec, ['search']),
  contactUsPageApi: endpoint('contactUsPage', 'postEmpty', contactUsModelSpec, { log: 'ContactUsModel' }),
  staticPageApi: endpoint('staticPage', 'postEmpty', staticModelSpec, { log: 'StaticModel' }),
  profileViewCountAPI: endpoint('profileView', 'post', profileViewCountModelSpec, [
    'start_date',
    'end_date',
    'previous_start_date',
    'previous_end_date',
    'timezone',
  ]),
  getSocialMediaAccountList: endpoint('socialMediaAccountList', 'postEmpty', socialAccountScreenNewModelSpec),
  saveSocialMediaAccount: endpoint('saveSocialMediaAccount', 'post', socialAccountScreenNewModelSpec, ['type', 'account'], {
    log: 'SocialMediaAccount',
  }),
  deleteSocialMediaAccount: endpoint('deleteSocialMediaAccount', 'post', socialAccountScreenNewModelSpec, ['type']),
  serviceList: endpoint(
    'serviceList',
    'post',
    allServicesModelSpec,
    [
      ['user_id:userDetail?', 'search', 'page', 'per_page', 'type'],
      ['search', 'page', 'per_page'],
    ],
    { note: 'the all-services screen ("user_id" only for a member looking at an owner), or an owner\'s own services tab' },
  ),
  purchaseServiceHistoryApi: endpoint(
    'purchaseHistory',
    'post',
    purchaseHistoryModelSpec,
    [
      ['page', 'type', 'status', 'per_page'],
      ['page', 'type', 'per_page', 'search'],
    ],
    { log: 'PurchaseHistoryModel', note: 'the list with its status filter, or the search screen' },
  ),
  purchaseProgramHistoryApi: endpoint('purchaseHistory', 'post', purchaseHistoryProgramModelSpec, purchasePage),
  purchaseMerchandiseHistoryApi: endpoint('purchaseHistory', 'post', purchaseHistoryMerchandiseModelSpec, purchasePage),
  myProgressNoteApi: endpoint('ownClientList', 'post', myProgressNoteModelSpec, ['page', 'per_page', 'search']),
  userClientProgressNote: endpoint('userClientProfile', 'post', progressNoteModelSpec, ['id:account']),
};
