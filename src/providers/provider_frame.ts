import { isNetworkConnected } from '../utils/globals';
import { ChangeNotifier } from './change_notifier';

/** Anything a reply model offers the session check. */
export interface HasMessage {
  message?: string | null;
}

type SessionCheck = (reply: HasMessage | null | undefined) => void;
type NoInternet = () => void;

/** Hooks the frame calls; set at start-up. */
export const providerHooks: { sessionCheck: SessionCheck; noInternet: NoInternet } = {
  sessionCheck: () => {},
  noInternet: () => {},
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

/** Base of the state providers. */
export abstract class Provider extends ChangeNotifier {
  /** The session check always runs. */
  protected always<T extends HasMessage>(call: () => Promise<T | null>): Promise<T | null> {
    return providerCall(call, true);
  }

  /** The session check runs only when the caller asks for it. */
  protected onRequest<T extends HasMessage>(call: () => Promise<T | null>, checkSession: boolean): Promise<T | null> {
    return providerCall(call, checkSession);
  }

  /** No session check. */
  protected never<T extends HasMessage>(call: () => Promise<T | null>): Promise<T | null> {
    return providerCall(call, false);
  }
}
