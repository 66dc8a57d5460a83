// Portfolio pictures of a trainer or gym, the account detail that comes with
// them, and the reply of the portfolio upload. The biography's reply holds
// the same pictures and detail (./get_biography_detail_model).
import { any, defineRecord, envelope, failRead, idOf, int, list, newRecord, record, text, type Form, type RecordOf } from '../../records';
import { accountObject, socialLinks, trainerAnswers, userDetailObject } from './key_groups';
import { accountId, kindId } from './value_forms';
import { accountStatus } from './value_forms';
import { OnboardingStep } from '../../config/codes';
import { codeOf } from '../../records';

/**
 * A picture picked on the device and not uploaded yet. Server replies never
 * carry one: anything but null there fails the reply, and the written map
 * holds null (a file has no JSON form).
 */
const localFile: Form<Blob | null> = {
  label: 'local file',
  stored: true,
  read: (raw) => (raw === null ? null : failRead('no local file', raw)),
  write: () => null,
};

export const portfolioSpec = defineRecord('Portfolio', [
  ['id', kindId('portfolio')],
  ['user_id', accountId],
  ['image', text],
  ['created_at', text],
  ['updated_at', text],
  ['thumbnail', text],
  // Only pictures picked on the device carry these: server replies leave them out.
  ['imageFile', localFile, { optional: true }],
  ['fileSize', int, { optional: true }],
]);
export type Portfolio = RecordOf<typeof portfolioSpec>;

/** A picked picture waiting for upload; `fileSize` is in whole megabytes. */
export function newPortfolio(fileSize: number, imageFile: Blob): Portfolio {
  return newRecord(portfolioSpec, {
    id: idOf('portfolio', 0),
    userId: idOf('account', 0),
    image: '',
    createdAt: '',
    updatedAt: '',
    thumbnail: '',
    imageFile,
    fileSize,
  });
}

export const portfolioUserSpec = defineRecord('User', [
  ...accountObject,
]);
export type User = RecordOf<typeof portfolioUserSpec>;

export const portfolioUserDetailSpec = defineRecord('UserDetail', [
  ...userDetailObject,
  ['user', record(portfolioUserSpec)],
]);
export type UserDetail = RecordOf<typeof portfolioUserDetailSpec>;

export const portfolioTrainerSpec = defineRecord('Trainer', [
  ['id', kindId('roleRecord')],
  ['user_id', accountId],
  ['age', int],
  ['gender', int],
  ...trainerAnswers,
  ['created_at', text],
  ['updated_at', text],
]);
export type Trainer = RecordOf<typeof portfolioTrainerSpec>;

export const portfolioDataSpec = defineRecord('Data', [
  ['id', accountId],
  ['role', text],
  ['provider', text],
  ['provider_id', any],
  ['email', text],
  ['email_verified_at', any],
  ['firstname', text],
  ['lastname', text],
  ['image', text],
  ['address', text],
  ['latitude', text],
  ['longitude', text],
  ['city', text],
  ['postcode', text],
  ...socialLinks,
  ['device_token', text],
  ['device_type', text],
  ['completed_step', codeOf(OnboardingStep)],
  ['status', accountStatus()],
  ['created_at', text],
  ['updated_at', text],
  ['thumbnail', text],
  ['trainer', record(portfolioTrainerSpec)],
  ['user_detail', record(portfolioUserDetailSpec)],
  ['portfolio', list(portfolioSpec)],
]);
export type Data = RecordOf<typeof portfolioDataSpec>;

export const portfolioModelSpec = envelope('PortfolioModel', text, record(portfolioDataSpec));
export type PortfolioModel = RecordOf<typeof portfolioModelSpec>;
