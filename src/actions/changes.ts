// What an action changed, told to whoever keeps copies of what the back end
// holds. An action that changes data names the resources it changed once it
// knows the change took effect (or may have: a lost answer counts); the
// screens' shared cache reads afresh every reply kept under those names.
//
// A resource is the first part of a reply's cache key: `['orders', id]` is
// read afresh when 'orders' changes.

/** The names of the back end's resources, as cache keys start with them. */
export const Resources = {
  account: 'account',
  blocks: 'blocks',
  bookings: 'bookings',
  calendar: 'calendar',
  cards: 'cards',
  cart: 'cart',
  categories: 'categories',
  chats: 'chats',
  clients: 'clients',
  countries: 'countries',
  earnings: 'earnings',
  favourites: 'favourites',
  friends: 'friends',
  lessons: 'lessons',
  merchandise: 'merchandise',
  notes: 'notes',
  notifications: 'notifications',
  orders: 'orders',
  pages: 'pages',
  products: 'products',
  profile: 'profile',
  programs: 'programs',
  reports: 'reports',
  reviews: 'reviews',
  searches: 'searches',
  services: 'services',
  staff: 'staff',
} as const;

export type Resource = (typeof Resources)[keyof typeof Resources];

type Listener = (resources: readonly Resource[]) => void;
const listeners = new Set<Listener>();

/** Tells every listener that these resources changed. */
export function changed(...resources: Resource[]): void {
  if (resources.length === 0) return;
  for (const listener of [...listeners]) listener(resources);
}

/** Listens for changes; gives the function that stops listening. */
export function onChanged(listener: Listener): () => void {
  listeners.add(listener);
  return () => void listeners.delete(listener);
}

/** Tells of a change once an outcome says it took effect (ok) or may have (lost); gives the outcome back. */
export function changedBy<O extends { readonly kind: string }>(outcome: O, ...resources: Resource[]): O {
  if (outcome.kind === 'ok' || outcome.kind === 'lost') changed(...resources);
  return outcome;
}
