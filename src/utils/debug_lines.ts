// A production build prints no debug lines: the console's "log" and "debug"
// go quiet before anything runs. Development builds and the browser tests'
// builds keep them; warnings and errors always show.
interface BuildEnv {
  PROD?: boolean;
  VITE_TEST_HOOKS?: string;
}

/** The two settings it reads, each by name: the build writes in only those, not the whole environment. */
const buildEnv = (): BuildEnv => ({ PROD: import.meta.env.PROD, VITE_TEST_HOOKS: import.meta.env.VITE_TEST_HOOKS });

export function quietDebugLines(env: BuildEnv = buildEnv(), target: Pick<Console, 'log' | 'debug'> = console): void {
  if (env.PROD !== true || env.VITE_TEST_HOOKS === '1') return;
  const quiet = () => undefined;
  target.log = quiet;
  target.debug = quiet;
}
