import { useEffect, useLayoutEffect } from 'react';
import { platform } from '../../platform/platform';
import { PushService } from '../../service/push_service';
import { navigationService, screen, sharedPreferences } from '../../utils/globals';
import { Keys } from '../../utils/keys';
import { Routes } from '../../utils/routes';

interface StoredAccount {
  role: string | null;
  completedStep: number;
}

/** Reads what routing needs of the stored account; null when none is stored or it is unreadable. */
function storedAccount(): StoredAccount | null {
  const text = sharedPreferences().getString(Keys.USER);
  if (text === null) return null;
  try {
    const user = JSON.parse(text) as { completed_step?: unknown; user_detail?: { role?: unknown } | null };
    if (typeof user !== 'object' || user === null) return null;
    const step = typeof user.completed_step === 'number' ? Math.trunc(user.completed_step) : 0;
    const role = typeof user.user_detail?.role === 'string' ? user.user_detail.role : null;
    return { role, completedStep: step };
  } catch {
    return null;
  }
}

/** Decides the first screen from the stored session. */
export async function navigateToHome(): Promise<void> {
  await PushService.getDeviceToken();
  const prefs = sharedPreferences();
  const token = prefs.getString(Keys.AUTH_TOKEN) ?? '';
  const account = storedAccount();
  const showIntro = prefs.getBool(Keys.SHOW_INTRO) ?? true;
  const nav = navigationService();
  const signedIn = token !== '' && account !== null;
  if (signedIn && (account.role !== 'user' || account.completedStep === 1)) {
    void nav.clearStackAndShow(Routes.HOME_SCREEN);
  } else {
    void nav.clearStackAndShow(showIntro ? Routes.INTRO_PAGE : Routes.ACCOUNT_TYPE);
  }
  // The first routed frame is up: let the native splash go two seconds later.
  setTimeout(() => platform().splash.remove(), 2000);
}

/** The splash screen: an empty page under the native splash while the session is read. */
export default function PreLoader() {
  useLayoutEffect(() => {
    screen.width = window.innerWidth;
    screen.height = window.innerHeight;
  });
  useEffect(() => {
    performance.mark?.('torvia:first-route');
    const timer = setInterval(() => {
      clearInterval(timer);
      void navigateToHome();
    }, 2000);
    return () => clearInterval(timer);
  }, []);
  return <div className="pre-loader" />;
}
