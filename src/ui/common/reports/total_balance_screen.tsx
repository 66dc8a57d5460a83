// The available balance, "Get Paid Now" (after the fees are acknowledged) and
// the account's past payouts page by page. Leaving, and a granted payout,
// hand back true so that the reports reload the balance.
import { useMemo, useState } from 'react';
import { payOut } from '../../../actions/reports';
import { PagedListView, useAction, usePagedList } from '../../../hooks';
import { storedAccount } from '../../../rest/account_store';
import type { PayoutHistoryModelDataList } from '../../../models/common/payout_history_model';
import { DateFormatting } from '../../../utils/app_utils/date_formatting';
import { navigationService } from '../../../utils/navigation/navigator';
import { showSnackbar } from '../../../utils/messages';
import { BaseScaffold } from '../../../widgets/base_scaffold';
import { Utils } from '../../../widgets/dialogs';
import { accent, ButtonRow, DialogCard, red } from '../../../widgets/dialogs/dialog_frame';
import { RoundedButton } from '../../../widgets/rounded_button';
import { SvgImage } from '../../../widgets/svg_image';
import { currencySymbol, payoutButtonLook, payoutStatus, payoutTap, ReportTexts as T } from './report_texts';
import './reports.css';
import { usePage } from '../../../widgets/navigator/navigator_host';
import { money } from '../../../utils/app_utils/money';
import { reportsReplies } from '../../../hooks/replies/reports';

/**
 * The balance arrives as ready text and is not read again here. The same string is shown in the
 * header, decides the button's look and its action, and is sent with the payout request, so the
 * user asks for the amount they see.
 */
export default function TotalBalanceScreen({ availableBalance }: { availableBalance: string }) {
  const thisPage = usePage();
  // Read once per visit, so the look of the button and the action behind it are judged on the same
  // account.
  const account = useMemo(() => storedAccount(), []);
  const list = usePagedList(reportsReplies.payouts());
  // A refusal's message shows in the snackbar; a granted payout's after the page has closed.
  const payout = useAction(() => payOut(availableBalance), { message: 'failure' });
  // Takes the same two inputs as payoutTap below, and the two need to stay in step. The look only
  // changes colour and class: a grey button still receives taps, which is how its explanation can
  // be opened.
  const look = payoutButtonLook(availableBalance, account);

  // Called only after the fees dialog has returned true. Without an ok outcome the page stays
  // open, so the user can try again from the same place.
  const requestPayout = async () => {
    const outcome = await payout.run();
    if (outcome?.kind === 'ok') {
      // Closes with true, the same value the back button gives, so the caller needs no separate
      // case for a payout. The page goes first and the message follows.
      thisPage.close(true);
      if (outcome.message) void showSnackbar(outcome.message);
    }
  };

  // payoutTap chooses between the fees dialog and the explanation; with any other answer the tap
  // does nothing. No payout is requested directly from here.
  const tap = () => {
    const action = payoutTap(availableBalance, account);
    if (action === 'fees') {
      // The dialog closes with true on "Proceed"; the payout is asked for once it has gone.
      void navigationService()
        .showDialog<boolean>(() => <FeesDialog />, { name: 'payout-fees', barrierDismissible: true, onSystemBack: 'close' })
        .then((proceed) => {
          // Compared with true exactly: "Cancel" closes the dialog without a value, and a
          // dismissal by the barrier or system back must not start a payout either.
          if (proceed === true) void requestPayout();
        });
    } else if (action === 'whyDisabled') {
      Utils.showContentDialog(T.gotIt, T.whyDisabledText, T.whyDisabledTitle);
    }
  };

  // The notice about verification appears only when isVerified is exactly 0. A missing account or
  // a missing value shows nothing, since unknown is not treated as unverified.
  return (
    <BaseScaffold
      title={T.balanceTitle}
      backResult={true}
      body={
        <PagedListView
          list={list}
          itemKey={(p) => p.id ?? 0}
          estimateSize={96}
          testId="payout-list"
          label={T.balanceTitle}
          emptyView={<p className="reports__none reports__none--payouts">No data Found</p>}
          header={
            <div className="balance">
              <span className="balance__label">Available Balance</span>
              <span className="balance__amount" data-testid="balance-available">
                {' ' + availableBalance}
              </span>
              <span className="reports__divider" />
              <div className={`balance__button balance__button--${look}`}>
                <RoundedButton height={52} borderRadius={12} color={look === 'grey' ? '#6E6E6E' : undefined} onTap={tap}>
                  <span className="balance__button-text">{T.getPaidNow}</span>
                </RoundedButton>
              </div>
              {account?.userDetail?.isVerified === 0 && <p className="balance__unverified">{T.unverified}</p>}
              <h2 className="reports__heading">{T.recentPayouts}</h2>
              <span className="reports__divider" />
            </div>
          }
          renderItem={(p) => <PayoutRow payout={p} />}
        />
      }
    />
  );
}

/**
 * One past payout. The formatted amount is used twice, as visible text and in the label read out
 * for the whole card, so both carry the same currency sign.
 */
function PayoutRow({ payout }: { payout: PayoutHistoryModelDataList }) {
  const status = payoutStatus(payout.status);
  const requested = DateFormatting.totalBalanceScreenDate(payout.payoutRequestDate ?? '');
  // Anything but a string, such as null, becomes an empty text, which the next step reads as "not
  // completed yet".
  const success = typeof payout.payoutSuccessDate === 'string' ? payout.payoutSuccessDate : '';
  // With a success date, "Last Updated" shows that date. Without one it repeats the request date,
  // so both dates on the card are then equal.
  const updated = success !== '' ? DateFormatting.totalBalanceScreenDate(success) : requested;
  const amount = money(payout.amount, { sign: currencySymbol(payout.currency) });
  // The chip's background is the status colour with 26 appended as its alpha: '#112233' becomes
  // '#11223326', and hex 26 is 38 of 255, about 15 percent. This works only while payoutStatus
  // gives six-digit hex colours.
  return (
    <article className="payout-row" aria-label={`Payout of ${amount}`} data-testid="payout-row">
      <div className="payout-row__line">
        <span>{requested + '  '}</span>
        <span className="payout-row__amount">{amount}</span>
      </div>
      <span className="payout-row__id">{'ID: ' + (payout.transactionId ?? '')}</span>
      <div className="payout-row__line">
        <span className="payout-row__updated">{'Last Updated: ' + updated}</span>
        <span className="payout-row__chip" style={{ color: status.color, background: `${status.color}26` }}>
          {status.text}
        </span>
      </div>
    </article>
  );
}

/**
 * Reports its answer solely through closeDialog: true from "Proceed", no value from "Cancel". It
 * doesn't request the payout itself; the caller does that after the dialog has closed.
 */
function FeesDialog() {
  // Starts unticked each time the dialog is opened, so an earlier acknowledgement never carries
  // over.
  const [accepted, setAccepted] = useState(false);
  return (
    <DialogCard>
      <div className="fees-dialog">
        <SvgImage path="assets/svgs/info.svg" width={40} height={40} />
        <h2 className="fees-dialog__title">{T.feesTitle}</h2>
        <label className="fees-dialog__check">
          <input type="checkbox" checked={accepted} onChange={() => setAccepted((a) => !a)} />
          <span>{T.feesText}</span>
        </label>
      </div>
      <ButtonRow
        left={{ text: 'Cancel', color: red, onTap: () => navigationService().closeDialog() }}
        right={{
          text: 'Proceed',
          color: accepted ? accent : '#56697E',
          testId: 'fees-proceed',
          // The button isn't disabled while the box is unticked, only coloured differently, so
          // this check is what keeps the dialog open until the fees are accepted.
          onTap: () => {
            if (accepted) navigationService().closeDialog(true);
          },
        }}
      />
    </DialogCard>
  );
}
