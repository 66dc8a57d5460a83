// The REST client: one method per endpoint, generated from the table below.
// Each gives the decoded reply record, or null when anything went wrong.
import {
  signUpModelDataSpec,
  signUpModelDataUserSpec,
  signUpModelSpec,
  type SignUpModelData,
} from '../../models/auth/sign_up_model';
import { changePasswordModelSpec } from '../../models/auth/change_password_model';
import { classDetailCalenderModelSpec } from '../../models/common/class_detail_calender_model';
import { encodeRecord, type RecordSpec } from '../records';
import { sharedPreferences } from '../../utils/globals';
import { Keys } from '../../utils/keys';
import { ApiUrls, type UrlMember } from './api_url';
import { send, type Fields, type FilePart, type RequestForm } from './request_frame';

interface Endpoint<R = unknown, F extends RequestForm = RequestForm> {
  url: UrlMember;
  form: F;
  reply: RecordSpec<R>;
  /** Text of the failure line when it is not the method's name. */
  log?: string;
  /** Runs on a decoded reply before it is handed back. */
  after?: (record: R) => Promise<void> | void;
}

function endpoint<R, F extends RequestForm>(url: UrlMember, form: F, reply: RecordSpec<R>, extra: Partial<Endpoint<R, F>> = {}) {
  return { url, form, reply, ...extra } as Endpoint<R, F>;
}

/** Keeps the account record of a "/profile"-like reply under "USER". */
async function storeAccount(reply: SignUpModelData): Promise<void> {
  if (reply.data === null) return;
  await sharedPreferences().setString(Keys.USER, encodeRecord(reply.data, signUpModelDataUserSpec));
}

export const endpoints = {
  // account and session
  signInApi: endpoint('signInUser', 'postNoHeaders', signUpModelSpec),
  signUpApi: endpoint('signUpUser', 'postNoHeaders', signUpModelSpec),
  socialSignInApi: endpoint('socialSignInUser', 'postNoHeaders', signUpModelSpec),
  forgotApi: endpoint('forgotPassword', 'postNoHeaders', signUpModelSpec),
  logOutApi: endpoint('logOut', 'postEmpty', signUpModelSpec),
  changePasswordApi: endpoint('changePassword', 'post', changePasswordModelSpec),
  deleteCardApi: endpoint('cardDelete', 'post', changePasswordModelSpec),
  deleteAccountApi: endpoint('deleteAccount', 'postEmpty', changePasswordModelSpec),
  reviewRequestRejectAPI: endpoint('reviewRequestReject', 'post', changePasswordModelSpec),
  // onboarding
  addToClientApi: endpoint('addToClient', 'post', changePasswordModelSpec),
  // profile
  getProfileData: endpoint('getProfileData', 'postEmpty', signUpModelDataSpec, { after: storeAccount }),
  // calendar and class details
  classDetailCalenderAPI: endpoint('appointmentSlotWiseFullDetail', 'post', classDetailCalenderModelSpec),
};

type ReplyOf<E> = E extends Endpoint<infer R, RequestForm> ? R : never;

type MethodOf<E> = E extends Endpoint<infer R, infer F>
  ? F extends 'post' | 'postNoHeaders'
    ? (fields: Fields) => Promise<R | null>
    : F extends 'postEmpty' | 'get'
      ? () => Promise<R | null>
      : F extends 'multipart'
        ? (fields: Fields, files: FilePart[]) => Promise<R | null>
        : F extends 'multipartFiles'
          ? (files: FilePart[]) => Promise<R | null>
          : (fields: Fields, picture?: Blob | null) => Promise<R | null>
  : never;

export type ApiData = { readonly [K in keyof typeof endpoints]: MethodOf<(typeof endpoints)[K]> };
export type ApiReply<K extends keyof typeof endpoints> = ReplyOf<(typeof endpoints)[K]>;

async function call(name: string, e: Endpoint, args: unknown[]): Promise<unknown> {
  let input: { fields?: Fields; files?: FilePart[]; picture?: Blob | null };
  switch (e.form) {
    case 'post':
    case 'postNoHeaders':
      input = { fields: args[0] as Fields };
      break;
    case 'multipart':
      input = { fields: args[0] as Fields, files: args[1] as FilePart[] };
      break;
    case 'multipartFiles':
      input = { files: args[0] as FilePart[] };
      break;
    case 'multipartPicture':
      input = { fields: args[0] as Fields, picture: (args[1] as Blob | null | undefined) ?? null };
      break;
    default:
      input = {};
  }
  const { record } = await send(e.log ?? name, ApiUrls[e.url], e.form, input, e.reply);
  if (record !== null && e.after) {
    try {
      await e.after(record);
    } catch (error) {
      console.log((e.log ?? name) + ' exception ==> ', error);
    }
  }
  return record;
}

function makeApi(): ApiData {
  const api: Record<string, (...args: unknown[]) => Promise<unknown>> = {};
  for (const [name, e] of Object.entries(endpoints) as Array<[string, Endpoint]>) {
    api[name] = (...args: unknown[]) => call(name, e, args);
  }
  return api as unknown as ApiData;
}

/** The one REST client of the run. */
export const api: ApiData = makeApi();
