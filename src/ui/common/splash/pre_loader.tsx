import { useEffect } from 'react';
import { platform } from '../../../platform/platform';
import { splashTiming } from '../../../platform/splash_timing';
import { PushService } from '../../../service/push_service';
import { navigationService } from '../../../utils/navigation/navigator';
import { screen, startState } from '../../../utils/globals';
import { sharedPreferences } from '../../../utils/preferences';
import { Keys } from '../../../utils/keys';
import { Routes } from '../../../utils/navigation/route_names';
import { OnboardingStep } from '../../../config/codes';

/** Decides the first screen from the stored session. */
export async function navigateToHome(): Promise<void> {
  // The start-up's steps run behind the splash page; they have all finished before it routes.
  await startState.ready;
  await PushService.getDeviceToken();
  await navigationService().routesReady();
  const prefs = sharedPreferences();
  const token = prefs.getString(Keys.AUTH_TOKEN) ?? '';
  const { storedAccount } = await import('../../../rest/account_store');
  const account = storedAccount();
  const showIntro = prefs.getBool(Keys.SHOW_INTRO) ?? true;
  const nav = navigationService();
  // An account without its user detail has no role to route by: start as signed out.
  const role = account?.userDetail?.role ?? null;
  const completedStep = account?.completedStep ?? 0;
  if (token !== '' && role !== null && (role !== 'user' || completedStep === OnboardingStep.details)) {
    void nav.clearStackAndShow(Routes.HOME_SCREEN);
  } else {
    void nav.clearStackAndShow(showIntro ? Routes.INTRO_PAGE : Routes.ACCOUNT_TYPE);
  }
  // The first routed frame is up: let the native splash go two seconds later.
  setTimeout(() => platform().splash.remove(), splashTiming().holdMs);
}

/** The splash screen: an empty page under the native splash while the session is read. */
export default function PreLoader() {
  useEffect(() => {
    performance.mark?.('torvia:first-route');
    // The screen's size, read once the page is up: reading it while the page is
    // being built would lay the whole page out ahead of its first frame.
    screen.width = window.innerWidth;
    screen.height = window.innerHeight;
    // The rest of the route table loads while the splash waits.
    void navigationService().routesReady();
    const timer = setInterval(() => {
      clearInterval(timer);
      void navigateToHome().then(async () => (await import('../../shared/links/link_handling')).fetchDynamicLinkData());
    }, splashTiming().routeDelayMs);
    return () => clearInterval(timer);
  }, []);
  return <div className="pre-loader" />;
}
