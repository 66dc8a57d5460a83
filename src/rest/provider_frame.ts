import { callEndpoint, type ApiData, type ApiName, type ApiReply, type CallResult } from './api_data';
import type { Delivery, Envelope } from './request_frame';
import type { JsonValue } from '../records/json';
import { isNetworkConnected } from '../utils/globals';
import { ChangeNotifier } from './change_notifier';
import { codeIn, MissingStep, type MissingStepCode } from '../config/codes';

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
 * Whether a network is attached; without one the no-internet dialog shows
 * (the frame's own check, for flows that must know before their first step).
 */
export async function online(): Promise<boolean> {
  let connected: boolean;
  try {
    connected = await isNetworkConnected();
  } catch {
    connected = false;
  }
  if (!connected) providerHooks.noInternet();
  return connected;
}

/**
 * The frame every endpoint wrapper runs in: no network → the no-internet
 * dialog and null, without a request; else the call, then (unless switched
 * off) the session check on whatever came back. Never throws.
 */
export async function providerCall<T extends HasMessage>(
  call: () => Promise<T | null>,
  sessionCheck: boolean,
): Promise<T | null> {
  if (!(await online())) return null;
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

// ---- outcomes ------------------------------------------------------------------

/** Why a request that went out has no readable answer: whether it took effect is not known. */
export type LostReason = Exclude<Delivery, 'answered'>;

/**
 * What became of one step of a flow, a request or a document write:
 * - ok: done; `data` is what came back and `message` what the back end said;
 * - offline: nothing was sent (the no-internet dialog has shown);
 * - lost: sent, but no readable answer came (cut off, timed out, unreadable), so
 *   it may have taken effect;
 * - refused: the back end said no, with its `message` and the reply's `body`
 *   (`record` when the reply could be read); `missingStep` when it refused
 *   because the account's onboarding is unfinished; `told` when a dialog says
 *   why rather than the message (the screens' "Complete your profile" says
 *   it of a missing step);
 * - signedOut: the session is over (the session check signs out and says so).
 */
export type Outcome<D, R = unknown> =
  | { readonly kind: 'ok'; readonly data: D; readonly message: string | null; readonly record: R | null }
  | { readonly kind: 'offline' }
  | { readonly kind: 'lost'; readonly reason: LostReason }
  | {
      readonly kind: 'refused';
      readonly message: string | null;
      readonly body: JsonValue | null;
      readonly record: R | null;
      readonly told: boolean;
      readonly missingStep?: MissingProfileStep;
    }
  | { readonly kind: 'signedOut'; readonly message: string };

export type OutcomeKind = Outcome<unknown>['kind'];

/**
 * The onboarding step a refusal names as missing (its "data"."step" as text:
 * "1" the personal details, "3" the legal documents; null when it names none),
 * with the back end's message ("" when none).
 */
export interface MissingProfileStep {
  readonly step: MissingStepCode | null;
  readonly message: string;
}

const OUTCOME = Symbol('outcome');
type Tagged<T> = T & { readonly [OUTCOME]: true };

function tagged<T extends object>(outcome: T): Tagged<T> {
  return Object.freeze(Object.defineProperty(outcome, OUTCOME, { value: true, enumerable: false })) as Tagged<T>;
}

/** The outcomes a flow builds for steps that are no REST call (document writes, uploads) or that it decides itself. */
export const Outcomes = {
  ok: <D>(data: D, message: string | null = null): Outcome<D, never> => tagged({ kind: 'ok' as const, data, message, record: null }),
  offline: (): Outcome<never, never> => tagged({ kind: 'offline' as const }),
  lost: (reason: LostReason): Outcome<never, never> => tagged({ kind: 'lost' as const, reason }),
  refused: (message: string | null, body: JsonValue | null = null, told = false): Outcome<never, never> =>
    tagged({ kind: 'refused' as const, message, body, record: null, told }),
  signedOut: (message: string): Outcome<never, never> => tagged({ kind: 'signedOut' as const, message }),
};

/** Whether a value is an outcome (and not a reply record). */
export function isOutcome(value: unknown): value is Outcome<unknown> {
  return typeof value === 'object' && value !== null && (value as { [OUTCOME]?: true })[OUTCOME] === true;
}

/** A failed outcome as another flow's: its data (never there) typed afresh. */
export function failed<D, R>(outcome: Exclude<Outcome<unknown, unknown>, { kind: 'ok' }>): Outcome<D, R> {
  return outcome as Outcome<D, R>;
}

/** Whether a reply's message says the session is over. */
export function saysSignedOut(message: string | null | undefined): message is string {
  return typeof message === 'string' && message.toLowerCase().includes('unauthenticated');
}

/** The "data" of a reply record. */
export type DataOf<R> = R extends { readonly data?: infer D } ? D : undefined;

/** The outcome of one endpoint call. */
export type CallOutcome<K extends ApiName> = Outcome<DataOf<ApiReply<K>>, ApiReply<K>>;

interface Framed<K extends ApiName> {
  /** Null when nothing was sent (no connection). */
  result: CallResult<ApiReply<K>> | null;
}

/**
 * One endpoint call in the frame. The session check looks at the reply's
 * envelope ("status" and "message" as the body gives them), so a refusal whose
 * record cannot be read still signs an expired session out.
 */
async function framedCall<K extends ApiName>(name: K, args: unknown[], sessionCheck: boolean): Promise<Framed<K>> {
  let result: CallResult<ApiReply<K>> | null = null;
  await providerCall(async () => {
    result = await callEndpoint(name, args);
    return result.envelope;
  }, sessionCheck);
  return { result };
}

/**
 * What a whole answer comes to, from its record (null when it could not be
 * read) and its envelope. One that says "status" true but cannot be read is
 * lost: the back end did something the app cannot tell.
 */
export function answerOutcome<R extends HasMessage & { status?: boolean | null; data?: unknown }>(
  record: R | null,
  envelope: Envelope | null = record === null ? null : { status: record.status ?? null, message: record.message ?? null },
  body: JsonValue | null = null,
): Outcome<DataOf<R>, R> {
  const status = record?.status ?? envelope?.status ?? null;
  const message = record?.message ?? envelope?.message ?? null;
  if (status === true) {
    if (record === null) return Outcomes.lost('undecodable');
    return tagged({ kind: 'ok' as const, data: record.data as DataOf<R>, message, record });
  }
  if (envelope === null && record === null) return Outcomes.lost('undecodable');
  if (saysSignedOut(message)) return Outcomes.signedOut(message);
  return tagged({ kind: 'refused' as const, message, body, record, told: false });
}

/** What a framed call came to. */
function outcomeOf<K extends ApiName>({ result }: Framed<K>): CallOutcome<K> {
  if (result === null) return Outcomes.offline();
  const { delivery, record, body, envelope } = result;
  if (delivery !== 'answered') return Outcomes.lost(delivery);
  return answerOutcome(record, envelope, body) as CallOutcome<K>;
}

/** An endpoint wrapper: called, it gives the reply record (null when there is none); its `outcome` gives what became of the call. */
export type Wrapper<K extends ApiName, A extends unknown[]> = ((...args: A) => Promise<Reply<K>>) & {
  readonly outcome: (...args: A) => Promise<CallOutcome<K>>;
};

function wrapper<K extends ApiName, A extends unknown[]>(call: (args: A) => Promise<Framed<K>>, recordOf: (framed: Framed<K>) => Promise<Reply<K>> | Reply<K>, outcome = outcomeOf<K>): Wrapper<K, A> {
  const plain = async (...args: A) => recordOf(await call(args));
  return Object.assign(plain, { outcome: async (...args: A) => outcome(await call(args)) });
}

const recordOnly = <K extends ApiName>({ result }: Framed<K>): Reply<K> => result?.record ?? null;

/** A wrapper whose session check always runs. */
export function always<K extends ApiName>(name: K): Wrapper<K, Args<K>> {
  return wrapper<K, Args<K>>((args) => framedCall(name, args, true), recordOnly);
}

/** A wrapper whose last argument says whether the session check runs. */
export function onRequest<K extends ApiName>(name: K): Wrapper<K, [...Args<K>, checkSession: boolean]> {
  return wrapper<K, [...Args<K>, boolean]>((args) => framedCall(name, args.slice(0, -1), args[args.length - 1] as boolean), recordOnly);
}

/** A wrapper without the session check. */
export function never<K extends ApiName>(name: K): Wrapper<K, Args<K>> {
  return wrapper<K, Args<K>>((args) => framedCall(name, args, false), recordOnly);
}

/**
 * The missing onboarding step of a refused reply whose "data" is an object;
 * undefined for any other reply. The record helpers it reads with came with
 * the request, so the start-up chunk does without them.
 */
async function missingProfileStep(body: JsonValue | null): Promise<MissingProfileStep | undefined> {
  const { isJsonObject, textFormOf } = await import('../records/json');
  if (!isJsonObject(body) || body.status !== false || !isJsonObject(body.data)) return undefined;
  const step = body.data.step;
  const message = body.message;
  return {
    step: codeIn(MissingStep, step),
    message: message === undefined || message === null ? '' : textFormOf(message),
  };
}

/**
 * A wrapper of the second kind for requests the back end refuses while the
 * account's onboarding is unfinished: such a refusal gives null, and as an
 * outcome a refusal with the missing step, told by the screens' dialog that
 * leads to it. Any other reply is handed back as it came.
 */
export function onRequestProfileStep<K extends ApiName>(name: K): Wrapper<K, [...Args<K>, checkSession: boolean]> {
  const call = async (args: [...Args<K>, boolean]) => {
    const framed = await framedCall(name, args.slice(0, -1), args[args.length - 1] as boolean);
    const missing = framed.result === null ? undefined : await missingProfileStep(framed.result.body);
    return { framed, missing };
  };
  const plain = async (...args: [...Args<K>, boolean]) => {
    const { framed, missing } = await call(args);
    return missing === undefined ? recordOnly(framed) : null;
  };
  const outcome = async (...args: [...Args<K>, boolean]): Promise<CallOutcome<K>> => {
    const { framed, missing } = await call(args);
    if (missing === undefined) return outcomeOf(framed);
    const { body = null, record = null } = framed.result ?? {};
    return tagged({ kind: 'refused' as const, message: missing.message, body, record, told: true, missingStep: missing });
  };
  return Object.assign(plain, { outcome });
}

/** Base of the state providers. */
export abstract class Provider extends ChangeNotifier {}
