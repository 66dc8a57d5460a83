// What the savers of a seller's own products share: the refusal naming the
// onboarding step still to do, the handler for paths a member's screens call
// too, and the checks of ages and categories.
import type { Context } from 'hono';
import type { ApiRouter } from './frame';
import { FieldReader, refusal, Refusal, reply, sessionAccount, unauthenticated, type AuthedCall, type RequestBody } from './frame';
import { AGE_BANDS } from './catalogue_records';
import { missingProfileStep, missingStepMessage } from './clients';
import type { ServerState } from '../state';
import type { SeedAccount } from '../seed/types';
import { codeText } from '../../src/config/codes';

/** A refusal naming the onboarding step still to do, when there is one. */
export function profileStep(c: Context, account: SeedAccount): Response | null {
  const step = missingProfileStep(account);
  return step ? c.json({ status: false, message: missingStepMessage(step, 'first.'), data: { step: codeText(step) } }) : null;
}

/** A handler for sellers on a path that a member's screens also call: members go on to the next handler. */
export function sellerOrNext(state: ServerState, api: ApiRouter, path: string, handler: (call: AuthedCall) => Response | Promise<Response>): void {
  api.post(path, async (c, next) => {
    const session = sessionAccount(state, c.req.raw);
    if (!session) return unauthenticated(c, null);
    if (session.account.role === 'user') return next();
    const body = c.get('body') as RequestBody;
    try {
      return await handler({ c, body, f: new FieldReader(body), empty: null, ...session });
    } catch (error) {
      if (error instanceof Refusal) return reply(c, false, error.message, null);
      throw error;
    }
  });
}

/** The age codes ("1,3"), each once. */
export function ageCodes(f: FieldReader): string[] {
  const raw = f.optional('age') ?? '';
  const codes = raw.split(',').map((s) => s.trim()).filter((s) => s !== '');
  if (codes.some((a) => !(a in AGE_BANDS))) refusal('The selected age is invalid.');
  return [...new Set(codes)];
}

/** The category of a product: one the back end knows. */
export function sportOf(state: ServerState, f: FieldReader): number {
  const id = f.whole('sport_interest_id');
  if (!state.categories.some((s) => s.id === id)) refusal('The selected sport interest id is invalid.');
  return id;
}
