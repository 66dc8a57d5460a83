import { callEndpoint, type ApiData, type ApiName, type ApiReply, type CallResult } from '../app/apis/api_data';
import type { JsonValue } from '../app/records/json';
import { isNetworkConnected } from '../utils/globals';
import { ChangeNotifier } from './change_notifier';

/** Anything a reply model offers the session check. */
export interface HasMessage {
  message?: string | null;
}

type SessionCheck = (reply: HasMessage | null | undefined) => void;
type NoInternet = () => void;
type LogOut = () => Promise<unknown>;

/** Hooks the frame and the session check call; set at start-up. */
export const providerHooks: { sessionCheck: SessionCheck; noInternet: NoInternet; logOut: LogOut } = {
  sessionCheck: () => {},
  noInternet: () => {},
  logOut: async () => null,
};

/**
 * The frame every endpoint wrapper runs in: no network → the no-internet
 * dialog and null, without a request; else the call, then (unless switched
 * off) the session check on whatever came back. Never throws.
 */
export async function providerCall<T extends HasMessage>(
  call: () => Promise<T | null>,
  sessionCheck: boolean,
): Promise<T | null> {
  let connected: boolean;
  try {
    connected = await isNetworkConnected();
  } catch {
    connected = false;
  }
  if (!connected) {
    providerHooks.noInternet();
    return null;
  }
  let reply: T | null;
  try {
    reply = await call();
  } catch (e) {
    console.error('provider call exception ==> ', e);
    reply = null;
  }
  if (sessionCheck) providerHooks.sessionCheck(reply);
  return reply;
}

type Args<K extends ApiName> = Parameters<ApiData[K]>;
type Reply<K extends ApiName> = ApiReply<K> | null;

/**
 * One endpoint call in the frame. The session check looks at the reply's
 * envelope ("status" and "message" as the body gives them), so a refusal whose
 * record cannot be read still signs an expired session out.
 */
async function framedCall<K extends ApiName>(name: K, args: unknown[], sessionCheck: boolean): Promise<CallResult<ApiReply<K>> | null> {
  let result: CallResult<ApiReply<K>> | null = null;
  await providerCall(async () => {
    result = await callEndpoint(name, args);
    return result.envelope;
  }, sessionCheck);
  return result;
}

/** A wrapper whose session check always runs. */
export function always<K extends ApiName>(name: K): (...args: Args<K>) => Promise<Reply<K>> {
  return async (...args) => (await framedCall(name, args, true))?.record ?? null;
}

/** A wrapper whose last argument says whether the session check runs. */
export function onRequest<K extends ApiName>(name: K): (...args: [...Args<K>, checkSession: boolean]) => Promise<Reply<K>> {
  return async (...args) => {
    const checkSession = args[args.length - 1] as boolean;
    return (await framedCall(name, args.slice(0, -1), checkSession))?.record ?? null;
  };
}

/** A wrapper without the session check. */
export function never<K extends ApiName>(name: K): (...args: Args<K>) => Promise<Reply<K>> {
  return async (...args) => (await framedCall(name, args, false))?.record ?? null;
}

/**
 * The missing onboarding step of a refused reply whose "data" is an object;
 * undefined for any other reply. The record helpers it reads with came with
 * the request, so the start-up chunk does without them.
 */
async function profileIncompleteStep(body: JsonValue | null): Promise<{ step: string | null; message: string } | undefined> {
  const { isJsonObject, textFormOf } = await import('../app/records/json');
  if (!isJsonObject(body) || body.status !== false || !isJsonObject(body.data)) return undefined;
  const step = body.data.step;
  const message = body.message;
  return {
    step: step === undefined || step === null ? null : textFormOf(step),
    message: message === undefined || message === null ? '' : textFormOf(message),
  };
}

/**
 * A wrapper of the second kind for requests the back end refuses while the
 * account's onboarding is unfinished: such a refusal gives null and, when the
 * session check is on, the "Complete your profile" dialog that leads to the
 * missing step. Any other reply is handed back as it came.
 */
export function onRequestProfileStep<K extends ApiName>(
  name: K,
): (...args: [...Args<K>, checkSession: boolean]) => Promise<Reply<K>> {
  return async (...args) => {
    const checkSession = args[args.length - 1] as boolean;
    const result = await framedCall(name, args.slice(0, -1), checkSession);
    if (result === null) return null;
    const incomplete = await profileIncompleteStep(result.body);
    if (incomplete === undefined) return result.record;
    if (checkSession) {
      try {
        // The dialog comes with its first use; a refusal needs the network anyway.
        const { showProfileIncompleteDialog } = await import('./profile_incomplete');
        showProfileIncompleteDialog(incomplete.message, incomplete.step);
      } catch (error) {
        console.log(name + ' exception ==> ', error);
      }
    }
    return null;
  };
}

/** Base of the state providers. */
export abstract class Provider extends ChangeNotifier {}
