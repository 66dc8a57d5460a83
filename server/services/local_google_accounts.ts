// The Google accounts of the local stand-in for Google sign-in, and what it
// remembers of them: kept in the server's state, apart from the picker's
// pages and tokens (./local_google.ts), which read that state.

export interface GoogleIdentity {
  /** Google's stable account id. */
  sub: string;
  email: string;
  name: string;
}

/** A Google account known to the local stand-in; `password` is null for one made in the picker. */
export interface LocalGoogleAccount extends GoogleIdentity {
  password: string | null;
}

/** The Google accounts that exist from the start (Amelia's is linked to her Torvia account). */
export const LOCAL_GOOGLE_ACCOUNTS: readonly LocalGoogleAccount[] = [
  { sub: 'local-google-amelia', email: 'amelia.hartley@example.com', name: 'Amelia Hartley', password: 'Torvia@2026' },
];

/** Devices the picker remembers at most (each by a cookie of its own). */
const MAX_DEVICES = 5000;

/**
 * What the stand-in remembers: its Google accounts, which Torvia account each
 * signed in to, and which accounts each device (a browser) has used.
 */
export class LocalGoogleState {
  accounts = new Map<string, LocalGoogleAccount>();
  /** Google account id -> Torvia account id. */
  links = new Map<string, number>();
  /** Device id -> Google account ids used on it, in the order first used. */
  devices = new Map<string, Set<string>>();

  reset(ameliaAccountId: number | undefined): void {
    this.accounts = new Map(LOCAL_GOOGLE_ACCOUNTS.map((a) => [a.sub, { ...a }]));
    this.links = new Map(ameliaAccountId === undefined ? [] : [['local-google-amelia', ameliaAccountId]]);
    this.devices.clear();
  }

  byEmail(email: string): LocalGoogleAccount | undefined {
    const wanted = email.trim().toLowerCase();
    return [...this.accounts.values()].find((a) => a.email.toLowerCase() === wanted);
  }

  remember(device: string, sub: string): void {
    const used = this.devices.get(device) ?? new Set<string>();
    used.add(sub);
    this.devices.delete(device);
    this.devices.set(device, used);
    if (this.devices.size > MAX_DEVICES) this.devices.delete(this.devices.keys().next().value!);
  }
}
