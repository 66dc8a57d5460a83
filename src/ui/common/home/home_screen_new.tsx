import { useEffect } from 'react';
import { sessionState } from '../../../providers/session_check';
import { PushService } from '../../../service/push_service';
import PlaceholderScreen from '../placeholder/placeholder_screen';

/**
 * The home shell. Each time it opens anew, a later "unauthenticated" reply may
 * sign the user out again, and the push that launched the app is opened. Its
 * tabs come with the home-shell work.
 */
export default function HomeScreenNew(_props: { tabIndex?: number }) {
  useEffect(() => {
    sessionState.sessionExpiredHandled = false;
    // The push that launched the app opens its screen over the home screen.
    PushService.openInitialMessage();
  }, []);
  return <PlaceholderScreen name="HOME_SCREEN" />;
}
