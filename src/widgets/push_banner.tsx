// The in-app banner for a push that arrives while the app is open: one row
// with the app icon, the title and up to two lines of the body, over whatever
// screen is open, for four seconds. A tap on it hides it and runs its action;
// a newer push takes its place.
import { useEffect, useSyncExternalStore } from 'react';
import icon from '../assets/images/ic_notification_app.svg';
import './push_banner.css';

export interface PushBannerContent {
  title: string;
  body: string;
  onTap: () => void;
}

interface Shown extends PushBannerContent {
  id: number;
}

export const pushBannerDuration = 4000;

/**
 * Name of the global through which a test-hook build takes another showing
 * time: a browser test on a loaded machine may need longer than four seconds
 * to reach a banner it taps.
 */
export const pushBannerDurationGlobal = '__torviaPushBannerMs';

function shownFor(): number {
  if (import.meta.env.VITE_TEST_HOOKS === '1') {
    const set = (globalThis as Record<string, unknown>)[pushBannerDurationGlobal];
    if (typeof set === 'number' && set > 0) return set;
  }
  return pushBannerDuration;
}

let shown: Shown | null = null;
let nextId = 0;
const listeners = new Set<() => void>();
const emit = () => listeners.forEach((l) => l());

export const pushBanners = {
  /** Shows the banner, in place of one on screen. */
  show(content: PushBannerContent): void {
    shown = { ...content, id: ++nextId };
    emit();
  },
  hide(id?: number): void {
    if (shown === null || (id !== undefined && shown.id !== id)) return;
    shown = null;
    emit();
  },
  get current(): PushBannerContent | null {
    return shown;
  },
  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};

/** Draws the banner; placed once above the navigator. */
export function PushBannerHost() {
  const banner = useSyncExternalStore(pushBanners.subscribe, () => shown);
  useEffect(() => {
    if (!banner) return;
    const timer = setTimeout(() => pushBanners.hide(banner.id), shownFor());
    return () => clearTimeout(timer);
  }, [banner]);
  if (!banner) return null;
  return (
    <div className="push-banner" role="alert" data-testid="push-banner" key={banner.id}>
      <button
        type="button"
        className="push-banner__row"
        onClick={() => {
          pushBanners.hide(banner.id);
          banner.onTap();
        }}
      >
        <img className="push-banner__icon" src={icon} alt="" width={40} height={40} />
        <span className="push-banner__texts">
          <span className="push-banner__title">{banner.title}</span>
          <span className="push-banner__body">{banner.body}</span>
        </span>
      </button>
    </div>
  );
}
