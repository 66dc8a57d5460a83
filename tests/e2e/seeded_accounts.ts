// The seeded accounts the journeys sign in as (server/README.md lists them
// with what each one holds). Every one signs in with the seed's password.

/** Regular user in London, onboarding done; a friend of Sofia's (user detail 9). */
export const AMELIA = 'amelia.hartley@example.com';
/** Regular user in Manchester, onboarding done (user detail 12). */
export const DANIEL = 'daniel.okafor@example.com';
/** Regular user in London, onboarding done; a friend of Amelia's, with a 10,000-message chat with Hannah (user detail 33). */
export const SOFIA = 'sofia.marchetti@example.com';
/** Regular user in London with thirteen merchandise orders, the newest shipped. */
export const MAYA = 'maya.brennan@example.com';
/** Regular user in London who has bought every program. */
export const NOAH = 'noah.clarke@example.com';
/** Regular user in London: details given, interests not yet answered. */
export const OMAR = 'omar.haddad@example.com';

/** Personal trainer (strength, London), complete (user detail 18). */
export const MARCUS = 'marcus.bell@example.com';
/** Personal trainer, new: no onboarding step done yet. */
export const LEO = 'leo.marsh@example.com';
/** Personal trainer (running and strength) whose services and programs the product journeys edit. */
export const TOM = 'tom.harding@example.com';
/** A strength coach no other journey uses: she deletes her account in the favourites journey. */
export const LENA = 'lena.moss@example.com';
/** Personal trainers seeded for browsing (Jamal: user detail 22). */
export const CHLOE = 'chloe.whitmore@example.com';
export const JAMAL = 'jamal.reid@example.com';
export const HANNAH = 'hannah.fischer@example.com';

/** Gym: IronWorks Fitness Club (London), complete, owner role. */
export const IRONWORKS = 'hello@ironworksfitness.example.com';
/** A manager of IronWorks, signed in with a staff role of her own. */
export const ELLA = 'ella.morgan@ironworksfitness.example.com';
/** Gyms seeded for browsing. */
export const RIVERSIDE = 'info@riversideathletic.example.com';
export const BENCH = 'hello@benchandbarre.example.com';
