import type { ReplyWithBody } from '../app/apis/api_data';
import { isJsonObject, textFormOf, type JsonValue } from '../app/records';
import { isNetworkConnected } from '../utils/globals';
import { ChangeNotifier } from './change_notifier';
import { showProfileIncompleteDialog } from './profile_incomplete';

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

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type ApiMethod = (...args: any[]) => Promise<HasMessage | null>;
type Reply<F extends ApiMethod> = Awaited<ReturnType<F>>;

/** A wrapper whose session check always runs. */
export function always<F extends ApiMethod>(method: F): (...args: Parameters<F>) => Promise<Reply<F>> {
  return (...args) => providerCall(() => method(...args), true) as Promise<Reply<F>>;
}

/** A wrapper whose last argument says whether the session check runs. */
export function onRequest<F extends ApiMethod>(
  method: F,
): (...args: [...Parameters<F>, checkSession: boolean]) => Promise<Reply<F>> {
  return (...args) => {
    const checkSession = args[args.length - 1] as boolean;
    const rest = args.slice(0, -1) as Parameters<F>;
    return providerCall(() => method(...rest), checkSession) as Promise<Reply<F>>;
  };
}

/** A wrapper without the session check. */
export function never<F extends ApiMethod>(method: F): (...args: Parameters<F>) => Promise<Reply<F>> {
  return (...args) => providerCall(() => method(...args), false) as Promise<Reply<F>>;
}

/** The missing onboarding step of a refused reply whose "data" is an object; undefined for any other reply. */
export function profileIncompleteStep(body: JsonValue | null): { step: string | null; message: string } | undefined {
  if (!isJsonObject(body) || body.status !== false || !isJsonObject(body.data)) return undefined;
  const step = body.data.step;
  const message = body.message;
  return {
    step: step === undefined || step === null ? null : textFormOf(step),
    message: message === undefined || message === null ? '' : textFormOf(message),
  };
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type BodyMethod = (...args: any[]) => Promise<ReplyWithBody<HasMessage>>;
type BodyRecord<F extends BodyMethod> = Awaited<ReturnType<F>>['record'];

/**
 * A wrapper of the second kind for requests the back end refuses while the
 * account's onboarding is unfinished: such a refusal gives null and, when the
 * session check is on, the "Complete your profile" dialog that leads to the
 * missing step. Any other reply is handed back as it came.
 */
export function onRequestProfileStep<F extends BodyMethod>(
  method: F,
): (...args: [...Parameters<F>, checkSession: boolean]) => Promise<BodyRecord<F>> {
  return async (...args) => {
    const checkSession = args[args.length - 1] as boolean;
    const rest = args.slice(0, -1) as Parameters<F>;
    let body: JsonValue | null = null;
    const record = await providerCall(async () => {
      const reply = await method(...rest);
      body = reply.body;
      return reply.record;
    }, checkSession);
    const incomplete = profileIncompleteStep(body);
    if (incomplete === undefined) return record as BodyRecord<F>;
    if (checkSession) showProfileIncompleteDialog(incomplete.message, incomplete.step);
    return null as BodyRecord<F>;
  };
}

/** Base of the state providers. */
export abstract class Provider extends ChangeNotifier {}
