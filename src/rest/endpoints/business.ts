// Gym profile, business hours, staff roles, biography and portfolio.
import { activeUserRolesModelSpec } from '../../models/gym/active_user_roles_model';
import { editGymModelSpec } from '../../models/gym/edit_gym_model';
import { getBusinessTimeModelSpec } from '../../models/gym/get_business_time_model';
import { storeGymUserModelSpec } from '../../models/gym/store_gym_user_model';
import { expertiseMSpec } from '../../models/common/expertise_model';
import { getBiographyDetailModelSpec } from '../../models/common/get_biography_detail_model';
import { portfolioModelSpec } from '../../models/common/portfolio_model';
import { serviceModelSpec } from '../../models/trainer/service/add_service_model';
import { endpoint } from '../endpoint_row';

/**
 * None of the twenty keys of `editGymApi` is optional, so a caller changing one value must still
 * give them all; leaving one out makes `orderFields` throw. The picture is a separate argument and
 * may be null. `activeRolesList` and `invitedRolesList` post to the same URL and differ only in
 * that the second sends "is_invite_user". In `storeBusinessTimingAPI` the number of keys varies by
 * day, hence the ordered map: an open day 2 gives "business_timing[2]" four keys, a closed one
 * only "day" and "is_open". `storePortfolioApi` takes files and no fields.
 */
export const rows = {
  editGymApi: endpoint(
    'editGym',
    'multipartPicture',
    editGymModelSpec,
    [
      'name_of_gym',
      'expertise',
      'description',
      'gym_website',
      'business_country_code',
      'business_contact',
      'contact_email',
      'address',
      'latitude',
      'longitude',
      'open_on',
      'category',
      'from_time',
      'to_time',
      'city',
      'postcode',
      'is_home_address',
      'registration_number',
      'tax_id',
      'tax_id_registrar',
    ],
    { note: 'contact e-mail, open days and opening hours under the keys of the account\'s gym record' },
  ),
  getBusinessTimingAPI: endpoint('getBusinessTiming', 'postEmpty', getBusinessTimeModelSpec),
  storeBusinessTimingAPI: endpoint('storeBusinessTiming', 'post', getBusinessTimeModelSpec, 'ordered', {
    note: '"business_timing[<i>][day|is_open]" for i 0 to 6, "[start_time|end_time]" for open days',
  }),
  getRoleListAPI: endpoint('roleList', 'postEmpty', expertiseMSpec),
  storeInviteUserAPI: endpoint('storeGymUser', 'post', storeGymUserModelSpec, [
    'id:account',
    'gym_role_id:gymRole',
    'email',
    'firstname',
    'lastname',
    'personal_country_code',
    'personal_contact',
    'date_of_birth',
  ]),
  activeRolesList: endpoint('gymActiveInvitedUserRoleList', 'postEmpty', activeUserRolesModelSpec),
  invitedRolesList: endpoint('gymActiveInvitedUserRoleList', 'post', activeUserRolesModelSpec, ['is_invite_user']),
  getBiographyDataApiCall: endpoint('getBiographyDetailData', 'postEmpty', getBiographyDetailModelSpec),
  addBiographyDetailAPI: endpoint('saveBiography', 'post', getBiographyDetailModelSpec, ['variable', 'value']),
  storePortfolioApi: endpoint('storePortfolio', 'multipartFiles', portfolioModelSpec),
  resendRequestForInviteApi: endpoint('resendMailUserRoleList', 'post', serviceModelSpec, ['id:account']),
  deleteUserRoleApi: endpoint('deleteGymUserRole', 'post', serviceModelSpec, ['id:account']),
  deletePortfolioApi: endpoint('deletePortfolio', 'post', serviceModelSpec, ['id:portfolio']),
};
