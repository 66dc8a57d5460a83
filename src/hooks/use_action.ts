import { useMutation } from '@tanstack/react-query';
import { useClient } from './query_client';
import { useCallback, useRef } from 'react';
import type { Outcome } from '../rest/provider_frame';
import { hideKeyboard } from '../utils/globals';
import { hideLoader, isLoaderShown, showLoader, showSnackbar } from '../utils/messages';
import { Strings } from '../utils/strings';
import { toldMissingStep } from './missing_step';
import { replyMessage } from './reply_outcome';
import { useLatest } from '../utils/latest';

export interface ActionOptions {
  /**
   * When the outcome is told in the snackbar: "always" (the default),
   * "failure" (lost or refused only) or "never" (the screen tells it). A
   * refusal without a message shows the default text; a success without a
   * message shows nothing.
   */
  message?: 'always' | 'failure' | 'never';
  /** false: run without the global loader (the screen shows its own progress). */
  loader?: boolean;
  /** The default failure text shows under the no-internet dialog too (screens whose failure says both). */
  evenOffline?: boolean;
  /** What a lost outcome says (sent, no readable answer); the general "could not be confirmed" text by default. */
  lost?: string;
}

export interface ActionState<A extends unknown[], R> {
  /**
   * Hides the keyboard, shows the loader, runs the action, hides the loader,
   * tells the outcome, and gives it. While one run is on its way another tap
   * does nothing and gives null at once (so does an action that threw, after
   * the default failure text).
   */
  run: (...args: A) => Promise<R | null>;
  /** A run is on its way (for disabling the button). */
  running: boolean;
}

type Settings = Required<Omit<ActionOptions, 'lost'>> & { lost: string };

/**
 * Says an outcome once: an accepted one its message (when asked to), a lost
 * one that it could not be confirmed, a refused one the back end's message
 * (unless a dialog says why). Offline the no-internet dialog has spoken, and
 * a signed-out session is told by the sign-out. A refusal for an unfinished
 * onboarding is told by its dialog whatever the options say: the dialog is
 * the way to the missing step.
 */
function tellOutcome(outcome: Outcome<unknown>, { message: tell, evenOffline, lost }: Settings): void {
  if (toldMissingStep(outcome) || tell === 'never') return;
  switch (outcome.kind) {
    case 'ok':
      if (tell === 'always' && outcome.message) void showSnackbar(outcome.message);
      return;
    case 'offline':
      if (evenOffline) void showSnackbar(null, { evenOffline });
      return;
    case 'lost':
      void showSnackbar(lost);
      return;
    case 'refused':
      if (!outcome.told) void showSnackbar(replyMessage(outcome));
      return;
    case 'signedOut':
      return;
  }
}

/**
 * One action run where no screen's hooks are at hand (a link the app was
 * opened with): the loader while it runs (unless someone else's is up), then
 * the outcome told once, as the options ask.
 */
export async function runAction<O extends Outcome<unknown, unknown>>(
  call: () => Promise<O>,
  { message = 'always', loader = true, evenOffline = false, lost = Strings.notConfirmed }: ActionOptions = {},
): Promise<O> {
  hideKeyboard();
  const ownsLoader = loader && !isLoaderShown();
  if (ownsLoader) showLoader();
  let outcome: O;
  try {
    outcome = await call();
  } finally {
    if (ownsLoader) hideLoader();
  }
  tellOutcome(outcome, { message, loader, evenOffline, lost });
  return outcome;
}

/**
 * One step a screen takes on a tap: an action (or one endpoint call's
 * outcome), told once as the options ask; the screen acts on "ok".
 */
export function useAction<A extends unknown[], O extends Outcome<unknown, unknown>>(
  call: (...args: A) => Promise<O>,
  { message = 'always', loader = true, evenOffline = false, lost = Strings.notConfirmed }: ActionOptions = {},
): ActionState<A, O> {
  const callRef = useLatest(call);
  const busy = useRef(false);
  const mutation = useMutation({
    mutationFn: async (args: A) => callRef.current(...args),
    retry: false,
  }, useClient());
  const mutate = useLatest(mutation.mutateAsync);
  const options = useRef<Settings>({ message, loader, evenOffline, lost });
  options.current = { message, loader, evenOffline, lost };

  const run = useCallback(async (...args: A): Promise<O | null> => {
    if (busy.current) return null;
    busy.current = true;
    const settings = options.current;
    hideKeyboard();
    // The loader is ours only when we put it up; one put up by someone else stays theirs.
    const ownsLoader = settings.loader && !isLoaderShown();
    if (ownsLoader) showLoader();
    let outcome: O | null = null;
    try {
      outcome = await mutate.current(args);
    } catch (e) {
      console.log('action exception ==> ', e);
    } finally {
      if (ownsLoader) hideLoader();
      busy.current = false;
    }
    if (outcome !== null) tellOutcome(outcome, settings);
    else if (settings.message !== 'never') void showSnackbar(Strings.somethingWentWrong);
    return outcome;
  }, [mutate]);

  return { run, running: mutation.isPending };
}
