// Profile refresh, FAQ, contact, static pages, profile views and social accounts.
import { signUpModelDataSpec } from '../../../models/auth/sign_up_model';
import { contactUsModelSpec } from '../../../models/common/contact_us_model';
import { profileViewCountModelSpec } from '../../../models/common/profile_view_count_model';
import { socialAccountScreenNewModelSpec } from '../../../models/common/social_account_screen_new_model';
import { faqModelSpec } from '../../../models/static_page/faq_model';
import { saveContactUsModelSpec } from '../../../models/static_page/save_contact_us_model';
import { staticModelSpec } from '../../../models/static_page/static_model';
import { endpoint } from '../endpoint_row';
import { keepAccount } from '../account_store';

/**
 * Calls for the user's own profile, the help and static pages, view counts and social accounts,
 * one row each. Rows of kind 'postEmpty' name no fields, so their options, where they have some,
 * move up to the fourth argument. The contact form is the one row of kind 'multipartPicture'.
 * Listing, saving and deleting social accounts share one record spec.
 */
export const rows = {
  getProfileData: endpoint('getProfileData', 'postEmpty', signUpModelDataSpec, {
    // The one row here with a follow-up step: the reply is handed to keepAccount under this call's
    // name, so a profile refresh does more than return its record.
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
};
