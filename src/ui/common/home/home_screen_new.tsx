import { useEffect } from 'react';
import { sessionState } from '../../../providers/session_check';
import PlaceholderScreen from '../placeholder/placeholder_screen';

/**
 * The home shell. Each time it opens anew, a later "unauthenticated" reply may
 * sign the user out again. Its tabs come with the home-shell work.
 */
export default function HomeScreenNew(_props: { tabIndex?: number }) {
  useEffect(() => {
    sessionState.sessionExpiredHandled = false;
  }, []);
  return <PlaceholderScreen name="HOME_SCREEN" />;
}
