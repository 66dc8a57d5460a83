// A trainer's or gym's own pages: the gym's business hours, the About
// answers, the portfolio pictures and the social accounts. Each save tells
// the profile replies that they changed, so every page showing them reads
// them afresh. New pictures are uploaded once, whatever became of an earlier
// answer.
import type { Fields } from '../rest/request_frame';
import { GymProvider } from '../rest/wrappers/gym_provider';
import { PortfolioProvider } from '../rest/wrappers/portfolio_provider';
import { AddAccountProvider } from '../rest/wrappers/add_accounts_provider';
import { readProvider } from '../providers/registry';
import { idText, type Id } from '../records';
import { failed, Outcomes, type Outcome } from '../rest/provider_frame';
import type { Portfolio } from '../models/common/portfolio_model';
import { changedBy, Resources } from './changes';
import { createOnce } from './created_once';
import { codeText, type SocialAccountTypeCode } from '../config/codes';

/** Saves the gym's seven days of opening hours in one request ("business_timing[i][…]" fields); ok with the days as stored. */
export async function saveBusinessHours(fields: Fields) {
  return changedBy(await readProvider(GymProvider).storeBusinessTimingAPI.outcome(fields, true), Resources.profile);
}

/** Saves one About answer ("help", "expertise" or "rates") of a trainer or a gym; ok with the page's record as it now stands. */
export async function saveAboutAnswer(variable: string, value: string) {
  return changedBy(await readProvider(PortfolioProvider).addBiographyDetailAPI.outcome({ variable, value }, true), Resources.profile);
}

type PortfolioParts = Parameters<PortfolioProvider['storePortfolioApi']['outcome']>[0];

export const PortfolioTexts = {
  saved: 'Portfolio saved successfully.',
} as const;

/**
 * Uploads the newly picked portfolio pictures in one request; ok with the
 * portfolio as stored. `stored` are the pictures the editor holds as
 * uploaded. Uploaded once (`createOnce`): pictures have nothing to be told
 * apart by, so an upload whose answer was lost counts as stored once the
 * portfolio holds as many pictures besides those as it sent.
 */
export async function savePortfolio(parts: PortfolioParts, stored: ReadonlyArray<Id<'portfolio'> | null>): Promise<Outcome<readonly Portfolio[]>> {
  const portfolio = readProvider(PortfolioProvider);
  const send = async (): Promise<Outcome<readonly Portfolio[]>> => {
    const reply = await portfolio.storePortfolioApi.outcome(parts, true);
    return reply.kind === 'ok' ? Outcomes.ok(reply.data?.portfolio ?? [], reply.message) : failed(reply);
  };
  const find = async (): Promise<Outcome<readonly Portfolio[] | null>> => {
    const now = await portfolio.getBiographyDataApiCall.outcome(true);
    if (now.kind !== 'ok') return failed(now);
    const pictures = now.data?.portfolio ?? [];
    return Outcomes.ok(pictures.filter((p) => !stored.includes(p.id)).length >= parts.length ? pictures : null);
  };
  const knownBy = ['portfolio', ...parts.map((p) => `${p.filename}:${p.data.size}`)];
  return createOnce({ knownBy, lookFor: null, send, changes: [Resources.profile], find, found: PortfolioTexts.saved });
}

/** Deletes one uploaded portfolio picture. */
export async function removePortfolioPicture(id: Id<'portfolio'> | null) {
  return changedBy(await readProvider(PortfolioProvider).deletePortfolioApi.outcome({ id: idText(id) }, true), Resources.profile);
}


/** Adds or replaces the account of one network (or the website); ok with every linked account. */
export async function saveSocialAccount(type: SocialAccountTypeCode, account: string) {
  return changedBy(await readProvider(AddAccountProvider).saveSocialMediaAccount.outcome({ type: codeText(type), account }, true), Resources.profile);
}

/** Removes the account of one network (or the website); ok with the accounts left. */
export async function removeSocialAccount(type: SocialAccountTypeCode) {
  return changedBy(await readProvider(AddAccountProvider).deleteSocialMediaAccount.outcome({ type: codeText(type) }, true), Resources.profile);
}
