// The moments the device's account changes: a session kept (a sign-in, a
// sign-up, a social sign-in) and a session let go (a sign-out, an expired
// session, a deleted account). Whatever the device keeps for one account
// listens here and lets it go, so that it never shows to the next one.

type Listener = () => void;
const listeners = new Set<Listener>();

/** Tells every listener that the signed-in account has changed (or that none is signed in now). */
export function accountSwitched(): void {
  for (const listener of [...listeners]) listener();
}

/** Listens for account changes; gives the function that stops listening. */
export function onAccountSwitched(listener: Listener): () => void {
  listeners.add(listener);
  return () => void listeners.delete(listener);
}
