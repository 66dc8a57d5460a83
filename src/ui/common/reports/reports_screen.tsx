// A trainer's or gym's money page: the balance, the payout account, and the
// statement of sold orders for a chosen period, page by page. Leaving always
// hands back true (the profile reloads its figures).
import { idText } from '../../../records';
import { useEffect, useMemo, useRef, useState } from 'react';
import { refreshedAccount } from '../../../actions/reports';
import { PagedListView, ReplyView, useAction, usePagedList, useReply } from '../../../hooks';
import { storedAccount } from '../../../rest/account_store';
import type { SignUpModelDataUser } from '../../../models/auth/sign_up_model';
import { serviceTypeRow } from '../../../models/common/calendar_model';
import type { DataModel } from '../../../models/common/transaction_model';
import { reportDayText } from '../../../utils/app_utils/report_filter_rules';
import { clock } from '../../../utils/clock';
import { navigationService } from '../../../utils/navigation/navigator';
import { showSnackbar } from '../../../utils/messages';
import { BankDetailWebViewArguments, OrderDetailArg, TotalBalanceScreenArg } from '../../../utils/navigation/route_arguments';
import { Routes } from '../../../utils/navigation/route_names';
import { BaseScaffold } from '../../../widgets/base_scaffold';
import { Utils } from '../../../widgets/dialogs';
import { SvgImage } from '../../../widgets/svg_image';
import {
  balanceText,
  customPeriod,
  lacksPayoutAccount,
  PeriodNames,
  presetPeriod,
  ReportTexts as T,
  soldAmount,
  soldAmountTip,
  soldTitle,
  soldWhen,
  utcWire,
  type Period,
} from './report_texts';
import './reports.css';
import { reportsReplies } from '../../../hooks/replies/reports';

/**
 * Two independent reads feed this page: the balance, and the statement list whose request is built
 * from the chosen period. The account is a third source, used for the label of the bank button,
 * and it changes only through refreshAccount. A failure in one read leaves the other on screen.
 */
export default function ReportsScreen() {
  // Taken once on mount, so each preset picked during this visit counts from the same moment. A
  // page left open past midnight goes on using the earlier day until it is opened again.
  const today = useMemo(() => clock.now(), []);
  // Read from the store for the first render only. Later changes to the stored account do not
  // reach this page unless refreshAccount puts them here.
  const [account, setAccount] = useState<SignUpModelDataUser | null>(() => storedAccount());
  // Indexes 0 to 2 are the presets and 3 is a custom period. `range` is what the statement is
  // requested for, `text` is what the button shows, and `from` and `to` are the day texts the
  // dialog reopens with. All five are replaced together so that they can't disagree. A preset sets
  // both day texts to today, even when its range is longer.
  const [period, setPeriod] = useState<{ index: number; text: string; range: Period; from: string; to: string }>(() => ({
    index: 0,
    text: PeriodNames[0],
    range: presetPeriod(0, today),
    from: reportDayText(today),
    to: reportDayText(today),
  }));
  const options = useRef(serviceTypeRow('reportRange'));
  const balance = useReply(reportsReplies.balance());
  // Both ends are turned into strings on each render, so an unchanged period gives equal strings
  // even though they are computed again. Picking another period changes them and with that the
  // transactions asked for.
  const start = utcWire(period.range.from);
  const end = utcWire(period.range.to);
  const list = usePagedList(reportsReplies.transactions(start, end));
  const refresh = useAction(refreshedAccount, { message: 'never' });
  // Gives the new account, or null when the run had no outcome, was not ok or carried no data. In
  // the null case the account already held stays in place, so the bank button keeps its label.
  // Callers should use the returned user: the state set here is visible to them only after the
  // next render.
  const refreshAccount = async (): Promise<SignUpModelDataUser | null> => {
    const outcome = await refresh.run();
    const user = outcome?.kind === 'ok' ? outcome.data : null;
    if (user) setAccount(user);
    return user;
  };
  const data = balance.reply?.data ?? null;

  // The dialog answers through one of two callbacks: one with a pair of day texts, one with a
  // preset's name. The row marked as selected is the one whose id equals the current index, and a
  // row without an id counts as 0.
  const choosePeriod = () =>
    Utils.showTransactionHistoryRadioButton(
      period.from,
      period.index,
      options.current.map((o) => ({ name: o.name ?? '', id: o.id ?? 0, isSelected: (o.id ?? 0) === period.index })),
      '',
      '',
      (from, to) => {
        // customPeriod may give nothing for a pair of days; then the earlier period, its text and
        // its statement all stay as they were.
        const range = customPeriod(from, to);
        if (range) setPeriod({ index: 3, text: `${from} - ${to}`, range, from, to });
      },
      (name) => {
        // The name is turned back into its position in PeriodNames: the third name gives index 2.
        // A name that isn't in the list gives -1, which is raised to 0, so the range falls back to
        // the first preset.
        const index = Math.max(0, PeriodNames.indexOf(name as (typeof PeriodNames)[number])) as 0 | 1 | 2;
        setPeriod({ index, text: name, range: presetPeriod(index, today), from: reportDayText(today), to: reportDayText(today) });
      },
      period.to,
    );

  // Without user details in the balance reply a tap does nothing, as the next page's arguments are
  // drawn from them.
  const openBalance = async () => {
    const details = data?.userDetails;
    if (!details) return;
    // Only the role 'gym' reads the gym's code; any other role, or none, reads the trainer's. A
    // missing code is passed on as null.
    const code = details.userDetail?.role === 'gym' ? details.gym?.isStripeConnectActive : details.trainer?.isStripeConnectActive;
    await navigationService().navigateTo(
      Routes.TOTAL_BALANCE_SCREEN,
      new TotalBalanceScreenArg({ availableBalance: balanceText(data.availableBalance), stripeDetailLink: details.stripeDetailLink ?? '', isStripeConnectActive: code ?? null }),
    );
    // Reached once the balance page has closed. The result isn't looked at: the figures are read
    // again however the user left.
    void balance.reload();
  };

  // The account is fetched before anything opens, because both the link and the title depend on
  // its current state. A failed fetch ends here, without opening the web page on an older link.
  const payoutAccount = async () => {
    const user = await refreshAccount();
    if (!user) return;
    const link = user.stripeDetailLink ?? '';
    if (link === '') return void showSnackbar(T.completeProfile);
    // Judged on the user just fetched, not on `account`, which in this closure still holds the
    // value from before the refresh.
    const title = lacksPayoutAccount(user) ? 'Add bank account' : 'Change bank account';
    const result = await navigationService().navigateTo(Routes.BANK_DETAIL_WEBVIEW_PAGE, new BankDetailWebViewArguments({ link, title }));
    // Only an exact true counts as a changed bank account. Closing the page in any other way
    // leaves the figures alone and shows no message.
    if (result !== true) return;
    // The balance reads afresh on its own; the account's edit link may have changed too.
    void balance.reload();
    // Awaited so that the button's label can follow the new account before the message appears.
    // Its result is ignored, so the message shows even if this refresh fails.
    await refreshAccount();
    void showSnackbar(T.bankUpdated);
  };

  // The balance card, the bank button and the period picker are passed as the list's header, so
  // they belong to the same list as the orders. The divider under them is drawn only when there
  // are orders to divide from.
  return (
    <BaseScaffold
      title={T.title}
      backResult={true}
      body={
        <PagedListView
          list={list}
          // When the balance failed too, its failure and one Retry stand for both (that Retry reads both).
          headerOnly={balance.status === 'failed' && list.status === 'failed'}
          itemKey={(o) => o.id ?? 0}
          estimateSize={86}
          testId="statement-list"
          label={T.title}
          emptyView={<p className="reports__none">No data Found</p>}
          header={
            <div className="reports">
              <section className="reports__card" aria-label="Balance">
                {/* A balance that could not be read shows as failed, never as £0. */}
                <ReplyView state={balance} fit="row">
                  {() => (
                    <>
                      <button type="button" className="reports__total" onClick={() => void openBalance()} data-testid="total-balance">
                        <span className="reports__total-line">
                          <span>{T.totalBalance}</span>
                          <span className="reports__green" data-testid="total-balance-amount">
                            {balanceText(data?.totalBalance)}
                          </span>
                          <span className="reports__chevron" aria-hidden="true">›</span>
                        </span>
                        <span className="reports__divider" />
                        <span className="reports__process">
                          {T.payoutInProcess}
                          {balanceText(data?.withdrawProcessBalance, '£0.00')}
                        </span>
                      </button>
                      <div className="reports__tiles">
                        <div className="reports__tile">
                          <span className="reports__tile-label">
                            {T.available}
                            <button type="button" className="reports__info" aria-label="About the available balance" onClick={() => Utils.showContentDialog(T.gotIt, T.availableText, T.availableTitle)}>
                              <SvgImage path="assets/svgs/info.svg" width={16} height={16} />
                            </button>
                          </span>
                          <span className="reports__tile-amount" data-testid="available-balance">
                            {balanceText(data?.availableBalance)}
                          </span>
                        </div>
                        <div className="reports__tile">
                          <span className="reports__tile-label">{T.inReview}</span>
                          <span className="reports__tile-amount">{balanceText(data?.inReviewBalance)}</span>
                        </div>
                      </div>
                    </>
                  )}
                </ReplyView>
              </section>
              <button type="button" className="reports__bank" onClick={() => void payoutAccount()}>
                {lacksPayoutAccount(account) ? T.addBank : T.changeBank}
              </button>
              <h2 className="reports__heading">{T.transactionHistory}</h2>
              <span className="reports__label" id="statement-period">
                {T.statementPeriod}
              </span>
              <button type="button" className="reports__period" aria-labelledby="statement-period period-text" onClick={choosePeriod} data-testid="statement-period">
                <span id="period-text">{period.text}</span>
                <SvgImage path="assets/svgs/calendar.svg" width={18} height={18} />
              </button>
              {list.items.length > 0 && <span className="reports__divider" />}
            </div>
          }
          renderItem={(order) => <SoldRow order={order} />}
        />
      }
    />
  );
}

/**
 * Opening the order and showing the amount are sibling buttons, not nested ones, so a tap on the
 * amount doesn't also open the order. If soldWhen gives nothing, the line holds just the user
 * name, without stray dots.
 */
function SoldRow({ order }: { order: DataModel }) {
  const when = soldWhen(order.paymentDate);
  const amount = order.payment?.amount;
  const [tip, setTip] = useState(false);
  // The whole amount shows for two seconds after a tap.
  useEffect(() => {
    // The timer starts only when `tip` turns true. Another tap while it shows sets the same value
    // and doesn't restart the effect, so the two seconds run from the first tap.
    if (!tip) return;
    const timer = setTimeout(() => setTip(false), 2000);
    // Clears the timer when the row is unmounted, for instance when it leaves the list, so that it
    // can't fire for a row that is gone.
    return () => clearTimeout(timer);
  }, [tip]);
  return (
    <div className="sold-row" data-testid="sold-row">
      <button
        type="button"
        className="sold-row__open"
        onClick={() => void navigationService().navigateTo(Routes.ODER_DETAIL, new OrderDetailArg({ orderId: idText(order.id) }))}
      >
        <span className="sold-row__texts">
          <span className="sold-row__title">{soldTitle(order)}</span>
          <span className="sold-row__line">
            {when && `${when.date} · ${when.time} · `}
            {order.userName ?? ''}
          </span>
        </span>
      </button>
      <button type="button" className="sold-row__amount" onClick={() => setTip(true)}>
        {soldAmount(amount)}
      </button>
      <span className="sold-row__chevron" aria-hidden="true">›</span>
      {tip && (
        <span className="sold-row__tip" role="status">
          {soldAmountTip(amount)}
        </span>
      )}
    </div>
  );
}
