// The card processor's hosted payout-account page inside the app. The page is
// watched as it loads; reaching the configured return address (same origin
// and path) links the account, which the back end then confirms.
import { useRef, useState } from 'react';
import { Config } from '../../../../config/config';
import { payoutAccountLinked } from '../../../../actions/profile';
import { useBackHandler } from '../../../../widgets/navigator/navigator_host';
import { EmptyState, LoadingBlock } from '../../../../widgets/state_views';
import { StepProgress, StepScaffold } from '../onboarding_kit';
import { frameHistoryStart, leaveFrameHistory } from './frame_history';
import './bank_detail_webview.css';
import { usePage } from '../../../../widgets/navigator/navigator_host';

/** Whether a loaded address is the payout-return address: same origin and path, any query. */
export function isReturnAddress(loaded: string, returnAddress: string, base: string): boolean {
  try {
    const a = new URL(loaded, base);
    const b = new URL(returnAddress, base);
    return a.origin === b.origin && a.pathname.replace(/\/+$/, '') === b.pathname.replace(/\/+$/, '');
  } catch {
    return false;
  }
}

export default function BankDetailWebView({ link, origin, title }: { link: string; origin: string; title: string }) {
  const thisPage = usePage();
  const frame = useRef<HTMLIFrameElement>(null);
  const [loading, setLoading] = useState(link !== '');
  const done = useRef(false);
  const historyStart = useRef<number | null>(null);
  historyStart.current ??= frameHistoryStart();

  const pageLoaded = async () => {
    setLoading(false);
    let address: string;
    try {
      address = frame.current?.contentWindow?.location.href ?? '';
    } catch {
      // A page of another origin cannot be read; it is not the return address.
      return;
    }
    if (done.current || !isReturnAddress(address, Config.bankStripeURLSuccess, window.location.href)) return;
    done.current = true;
    // The back end confirms the linked account before the opener hears of it, and every page showing the account reads it afresh.
    await payoutAccountLinked();
    thisPage.close(true);
    // The hosted pages' own navigations must not swallow the next system back.
    leaveFrameHistory(historyStart.current!);
  };

  const leave = () => thisPage.close(origin);
  useBackHandler(() => {
    thisPage.close();
    return true;
  });

  return (
    <StepScaffold
      title={title}
      onBack={leave}
      body={
        <div className="bank-view">
          <StepProgress fraction={null} />
          {link === '' ? (
            <EmptyState text="The payout account page is not available yet." />
          ) : (
            <>
              {loading && (
                <div className="bank-view__loading">
                  <LoadingBlock />
                </div>
              )}
              <iframe ref={frame} className="bank-view__frame" src={link} title={title} onLoad={() => void pageLoaded()} data-testid="bank-frame" />
            </>
          )}
        </div>
      }
    />
  );
}
