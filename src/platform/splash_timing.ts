// How long the splash stays: the wait before the first screen is chosen, the
// hold of the native splash over that screen, and the fade of the web splash.

export interface SplashTiming {
  /** Wait from the splash page's first frame to the start routing. */
  readonly routeDelayMs: number;
  /** Hold of the native splash over the first routed screen. */
  readonly holdMs: number;
  /** Fade of the in-page splash element before it leaves the page. */
  readonly fadeMs: number;
}

const fixed: SplashTiming = { routeDelayMs: 2000, holdMs: 2000, fadeMs: 300 };

/**
 * Name of the global through which a test-hook build takes other waits: the
 * browser tests set it before the app starts, most of them to zero.
 */
export const splashTimingGlobal = '__torviaSplashTiming';

/** The splash waits. Only a test-hook build reads the override; other builds leave it out. */
export function splashTiming(): SplashTiming {
  if (import.meta.env.VITE_TEST_HOOKS === '1') {
    const set = (globalThis as Record<string, unknown>)[splashTimingGlobal] as Partial<SplashTiming> | undefined;
    if (set && typeof set === 'object') return { ...fixed, ...set };
  }
  return fixed;
}
