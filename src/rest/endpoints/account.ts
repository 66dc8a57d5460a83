// Account and session: sign-in, sign-up, social sign-in, password reset,
// log-out, password change, card and account deletion, review requests.
import { changePasswordModelSpec } from '../../models/auth/change_password_model';
import { signUpModelSpec } from '../../models/auth/sign_up_model';
import { saveReviewModelSpec } from '../../models/regular_user/save_review_model';
import { userReviewListModelSpec } from '../../models/regular_user/user_review_list_model';
import { endpoint } from '../endpoint_row';

/** The link-invitation values a regular user's sign-up carries, each only when the link had it. */
const invitation = ['client_id:userDetail?', 'end_time?', 'start_time?', 'service_id:service?', 'sender_id:userDetail?'] as const;

/** What every review sends before its ratings. */
const reviewHead = ['type', 'id:item', 'orderable_id:orderLine', 'qualities', 'review', 'review_request_id:reviewRequest?'] as const;

/**
 * The spread groups keep their place in the send order, so in sign-up the invitation keys go after
 * "device_type" and before "otp". In `saveReviewApi`, `orderFields` picks the order by the keys
 * given: "rating" fits only the second, the three ratings only the first, and a mix of both fits
 * neither and throws. In `forgotApi` the later keys are optional, so one row serves each stage:
 * "email" alone is accepted, but the row does not check that "password" comes with its
 * confirmation. `log` replaces the method's name in the failure line of `userReviewListApi`.
 */
export const rows = {
  signInApi: endpoint('signInUser', 'postNoHeaders', signUpModelSpec, ['email', 'password', 'device_token', 'device_type']),
  signUpApi: endpoint(
    'signUpUser',
    'postNoHeaders',
    signUpModelSpec,
    ['role', 'email', 'password', 'password_confirmation', 'device_token', 'device_type', ...invitation, 'otp?'],
    { note: '"otp" only from the code screen; the invited-client id goes in "client_id"' },
  ),
  socialSignInApi: endpoint('socialSignInUser', 'postNoHeaders', signUpModelSpec, [
    'role',
    'provider',
    'device_token',
    'device_type',
    'token',
    ...invitation,
  ]),
  forgotApi: endpoint('forgotPassword', 'postNoHeaders', signUpModelSpec, ['email', 'otp?', 'password?', 'password_confirmation?'], {
    note: 'one growing map: "email", then "otp", then the new password',
  }),
  logOutApi: endpoint('logOut', 'postEmpty', signUpModelSpec),
  changePasswordApi: endpoint('changePassword', 'post', changePasswordModelSpec, [
    'password',
    'password_confirmation',
    'current_password',
  ]),
  deleteCardApi: endpoint('cardDelete', 'post', changePasswordModelSpec, ['id:card']),
  deleteAccountApi: endpoint('deleteAccount', 'postEmpty', changePasswordModelSpec),
  reviewRequestRejectAPI: endpoint('reviewRequestReject', 'post', changePasswordModelSpec, ['id:reviewRequest', 'relatable_id:item']),
  saveReviewApi: endpoint(
    'saveReview',
    'post',
    saveReviewModelSpec,
    [
      [...reviewHead, 'expertise_rating', 'communication_rating', 'recommend_rating'],
      [...reviewHead, 'rating'],
    ],
    { note: 'a service ("type" "1") has three ratings, a program or merchandise one "rating"' },
  ),
  userReviewListApi: endpoint('userReviewList', 'post', userReviewListModelSpec, ['page', 'type', 'per_page'], {
    log: 'UserReviewListModel',
  }),
};
