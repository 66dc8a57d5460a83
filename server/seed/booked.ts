// The class sessions the seed's bookings are for, and which its notes,
// reschedule requests, invitations and reviews speak of: each the n-th
// session of its class from tomorrow on, or back from yesterday.
import { servicePlans } from './catalogue';
import type { SeedCalendar, Session } from './seed_day';

export interface BookedSessions {
  /** Marcus's kettlebell circuit (Monday, Wednesday, Friday 18:00). */
  circuit: {
    /** The one before last: Amelia's and Daniel's paid circuit. */
    attended: Session;
    /** The one before it, where Amelia's circuit was until she had it moved. */
    movedFrom: Session;
    /** The last one, to which Marcus turned down a move of Amelia's circuit. */
    turnedDown: Session;
    /** The next one: the class Sofia shared. */
    next: Session;
    /** The second from now: Daniel's booked circuit, which Marcus asks him to move to the one after. */
    soon: Session;
    /** The third from now: the class Marcus invited Amelia to, and where he asks to move Daniel's. */
    invited: Session;
    /** The seventh from now: booked and paid by Amelia and Daniel, with its session notes. */
    booked: Session;
    /** The one after that: where Daniel's booked circuit was moved. */
    movedTo: Session;
  };
  /** Chloe's sunrise flow (every day, 07:00). */
  flow: { held: Session; booked: Session; movedTo: Session; processing: Session };
  /** IronWorks' lunchtime HIIT (weekdays, 12:30). */
  hiit: { attended: Session; cancelled: Session };
  /** Marcus's one-to-one strength session (weekdays, 08:00 and 17:00). */
  oneToOne: { attended: Session; held: Session };
  /** Jamal's pad work (weekdays, 09:00 and 19:00). */
  padWork: Session;
}

export function bookedSessions(c: SeedCalendar): BookedSessions {
  const s = (id: keyof typeof servicePlans, n: number) => c.session(servicePlans[id], n);
  return {
    circuit: { attended: s(102, -2), movedFrom: s(102, -3), turnedDown: s(102, -1), next: s(102, 1), soon: s(102, 2), invited: s(102, 3), booked: s(102, 7), movedTo: s(102, 8) },
    flow: { held: s(104, 1), booked: s(104, 17), movedTo: s(104, 18), processing: s(104, 65) },
    hiit: { attended: s(109, -4), cancelled: s(109, 12) },
    oneToOne: { attended: s(101, -32), held: s(101, 12) },
    padWork: s(106, 47),
  };
}
