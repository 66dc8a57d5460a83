// The owner's reports: profile views, the balance, transactions and payouts.
import { Resources } from '../../actions/changes';
import { ProfileProvider } from '../../rest/wrappers/profile_provider';
import { ReportProvider } from '../../rest/wrappers/rerport_provider';
import { readProvider } from '../../providers/registry';
import { pagedOptions, replyOptions } from '../reply_source';
import type { FieldsOf } from './fields';

const notLoaded = 'The profile views could not be loaded.';
const reports = () => readProvider(ReportProvider);

export const reportsReplies = {
  /**
   * The profile views of a period (kept by its name; `fields` are its dates
   * and the time zone as the screen worked them out). A reply without its
   * figures is a failure.
   */
  profileViews: (periodName: string, fields: FieldsOf<'profileViewCountAPI'>) =>
    replyOptions([Resources.reports, 'profileViews', periodName], async () => {
      console.log('profileViewCountAPI map--->', fields);
      const reply = await readProvider(ProfileProvider).profileViewCountAPI(fields);
      // Nothing back (no network) fails as every reply does, and reads again once the network is back.
      if (reply === null) return null;
      const loaded = reply?.status === true && reply.data !== null && reply.data !== undefined;
      return { status: loaded, message: loaded ? (reply?.message ?? null) : reply?.message || notLoaded, data: reply?.data ?? null };
    }),
  balance: () => replyOptions([Resources.reports, 'balance'], () => reports().balanceApi(true)),
  /** The transactions between two UTC moments. */
  transactions: (start: string, end: string) =>
    pagedOptions([Resources.reports, 'transactions', start, end], ({ page, perPage }) =>
      reports().transactionListApi({ start_date: start, end_date: end, page, per_page: perPage }, true),
    ),
  payouts: () => pagedOptions([Resources.reports, 'payouts'], ({ page, perPage }) => reports().payOutHistoryAPI({ page, per_page: perPage }, true)),
};
