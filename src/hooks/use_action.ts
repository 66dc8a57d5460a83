import { useMutation } from '@tanstack/react-query';
import { useClient } from './query_client';
import { useCallback, useRef } from 'react';
import { hideKeyboard, hideLoader, isLoaderShown, showLoader, showSnackbar } from '../utils/globals';
import { isOk, replyMessage, type StatusReply } from './reply_outcome';

export interface ActionOptions {
  /**
   * When the reply's message goes to the snackbar: "always" (the default),
   * "failure" (null or refused replies only) or "never" (the screen shows it).
   * A failure (null, or refused without a message) shows the default text; a
   * success without a message shows nothing.
   */
  message?: 'always' | 'failure' | 'never';
  /** false: run without the global loader (the screen shows its own progress). */
  loader?: boolean;
  /** The default failure text shows under the no-internet dialog too (screens whose failure says both). */
  evenOffline?: boolean;
}

export interface ActionState<A extends unknown[], R> {
  /**
   * Hides the keyboard, shows the loader, calls, hides the loader, shows the
   * message, and gives the reply (null on failure). While one run is on its
   * way another tap does nothing and gives null at once.
   */
  run: (...args: A) => Promise<R | null>;
  /** A run is on its way (for disabling the button). */
  running: boolean;
}

/**
 * One post a screen makes on a tap, in the app's call pattern. `call` is a
 * provider call; the caller acts on the reply when its "status" is true.
 */
export function useAction<A extends unknown[], R extends StatusReply>(
  call: (...args: A) => Promise<R | null>,
  { message = 'always', loader = true, evenOffline = false }: ActionOptions = {},
): ActionState<A, R> {
  const callRef = useRef(call);
  callRef.current = call;
  const busy = useRef(false);
  const mutation = useMutation({
    mutationFn: async (args: A) => callRef.current(...args),
    retry: false,
  }, useClient());
  const mutate = useRef(mutation.mutateAsync);
  mutate.current = mutation.mutateAsync;
  const options = useRef({ message, loader, evenOffline });
  options.current = { message, loader, evenOffline };

  const run = useCallback(async (...args: A): Promise<R | null> => {
    if (busy.current) return null;
    busy.current = true;
    const { message: tell, loader: withLoader, evenOffline: offlineToo } = options.current;
    hideKeyboard();
    // The loader is ours only when we put it up; one put up by someone else stays theirs.
    const ownsLoader = withLoader && !isLoaderShown();
    if (ownsLoader) showLoader();
    let reply: R | null = null;
    try {
      reply = await mutate.current(args);
    } catch (e) {
      console.log('action exception ==> ', e);
      reply = null;
    } finally {
      if (ownsLoader) hideLoader();
      busy.current = false;
    }
    if (!isOk(reply)) {
      if (tell !== 'never') void showSnackbar(replyMessage(reply), { evenOffline: offlineToo });
    } else if (tell === 'always' && reply.message) {
      // A success without a message shows nothing (the default text is a failure text).
      void showSnackbar(reply.message);
    }
    return reply;
  }, []);

  return { run, running: mutation.isPending };
}
