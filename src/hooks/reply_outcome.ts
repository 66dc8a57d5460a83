import { isNetworkConnected } from '../utils/globals';
import { Strings } from '../utils/strings';

/** What every reply record offers: the envelope's "status" and "message". */
export interface StatusReply {
  status?: boolean | null;
  message?: string | null;
}

/** Whether a provider's reply is a success: not null and "status" true. */
export function isOk<R extends StatusReply>(reply: R | null | undefined): reply is R {
  return reply !== null && reply !== undefined && reply.status === true;
}

/** The text to show for a reply: its message, or the default text when it has none (or is null). */
export function replyMessage(reply: StatusReply | null | undefined): string {
  const m = reply?.message;
  return m === null || m === undefined || m === '' ? Strings.somethingWentWrong : m;
}

/**
 * A null or refused reply, thrown inside query functions so that the query
 * lands in its error state. `reply` is the refused reply (null when the call
 * failed); `offline` when it failed for want of a network (it reads again
 * by itself once the network is back).
 */
export class ReplyFailure<R extends StatusReply = StatusReply> extends Error {
  constructor(
    readonly reply: R | null,
    readonly offline = false,
  ) {
    super(replyMessage(reply));
    this.name = 'ReplyFailure';
  }
}

/** The reply when it is a success; throws a `ReplyFailure` otherwise. */
export function expectOk<R extends StatusReply>(reply: R | null | undefined): R {
  if (isOk(reply)) return reply;
  throw new ReplyFailure<R>(reply ?? null);
}

/**
 * Like `expectOk`, for a reply just read: a call that gave nothing while no
 * network is attached failed for want of it.
 */
export async function expectRead<R extends StatusReply>(reply: R | null | undefined): Promise<R> {
  if (isOk(reply)) return reply;
  const offline = (reply ?? null) === null && !(await isNetworkConnected().catch(() => true));
  throw new ReplyFailure<R>(reply ?? null, offline);
}

/** Whether a query failed for want of a network. */
export function failedOffline(error: unknown): boolean {
  return error instanceof ReplyFailure && error.offline;
}

/** The message of whatever a query failed with. */
export function failureMessage(error: unknown): string {
  if (error instanceof ReplyFailure) return error.message;
  return Strings.somethingWentWrong;
}
