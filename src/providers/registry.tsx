import { createContext, useCallback, useContext, useRef, useSyncExternalStore, type ReactNode } from 'react';
import { AuthProvider } from './auth/auth_provider';
import { AddAccountProvider } from '../rest/wrappers/add_accounts_provider';
import { CalendarAppointmentEventProvider } from '../rest/wrappers/calendar_appointment_event_provider';
import { ClientsProvider } from '../rest/wrappers/clients_provider';
import { DrawerProfileProvider } from '../rest/wrappers/drawer_profile_provider';
import { IntroProvider } from './common/intro_provider';
import { MerchandiseProvider } from '../rest/wrappers/merchandise_provider';
import { NotificationsProvider } from '../rest/wrappers/notification_provider';
import { OnBorDingProvider } from '../rest/wrappers/onbording_provider';
import { PortfolioProvider } from '../rest/wrappers/portfolio_provider';
import { ReportProvider } from '../rest/wrappers/rerport_provider';
import { TabProvider } from './common/tab_provider';
import { GymProvider } from '../rest/wrappers/gym_provider';
import { GymUserRoleProvider } from '../rest/wrappers/gym_user_role_provider';
import type { Provider } from '../rest/provider_frame';
import { BookSessionProvider } from '../rest/wrappers/book_a_session_provider';
import { ChatProvider } from './regular_user/chat_provider';
import { ExploreProvider } from '../rest/wrappers/explore_provider';
import { PaymentProvider } from '../rest/wrappers/payment_provider';
import { ProductProvider } from '../rest/wrappers/product_provider';
import { ProfileProvider } from '../rest/wrappers/profile_provider';
import { DashBoardProvider } from '../rest/wrappers/dashboard_provider';
import { MyProductProvider } from '../rest/wrappers/my_product_provider';

type ProviderType<T extends Provider = Provider> = new () => T;

/** The 22 providers by name, in the order they are placed above the root view. */
export const providersByName = {
  IntroProvider,
  AuthProvider,
  TabProvider,
  OnBorDingProvider,
  DrawerProfileProvider,
  PortfolioProvider,
  MyProductProvider,
  AddAccountProvider,
  ExploreProvider,
  ClientsProvider,
  NotificationsProvider,
  DashBoardProvider,
  GymProvider,
  GymUserRoleProvider,
  BookSessionProvider,
  CalendarAppointmentEventProvider,
  ReportProvider,
  PaymentProvider,
  ProductProvider,
  ProfileProvider,
  ChatProvider,
  MerchandiseProvider,
} as const;

export const providerTypes: readonly ProviderType[] = Object.values(providersByName);

/** Holds the providers of a run; each is created on its first lookup and kept. */
export class ProviderRegistry {
  private readonly instances = new Map<ProviderType, Provider>();

  constructor(private readonly types: readonly ProviderType[] = providerTypes) {}

  get<T extends Provider>(type: ProviderType<T>): T {
    let p = this.instances.get(type);
    if (!p) {
      if (!this.types.includes(type)) throw new Error(`${type.name} is not placed above the root view`);
      p = new type();
      this.instances.set(type, p);
    }
    return p as T;
  }

  isCreated(type: ProviderType): boolean {
    return this.instances.has(type);
  }
}

/** The registry of this run; code without a screen reads providers from it. */
export let providers = new ProviderRegistry();

/** Starts the run's registry afresh (or with the one given: a test's). */
export function resetProviders(registry = new ProviderRegistry()): void {
  providers = registry;
}

const ProvidersContext = createContext<ProviderRegistry | null>(null);

export function ProvidersScope({ registry, children }: { registry: ProviderRegistry; children: ReactNode }) {
  return <ProvidersContext.Provider value={registry}>{children}</ProvidersContext.Provider>;
}

function useRegistry(): ProviderRegistry {
  const registry = useContext(ProvidersContext);
  if (!registry) throw new Error('No providers above this view');
  return registry;
}

/**
 * Looks a provider up and redraws the caller whenever it notifies. With a
 * selector it gives the selected value instead, and redraws only when that
 * value changes (by `isEqual`, `Object.is` unless given): pages further down
 * the stack stay still when the provider notifies about something else.
 */
export function useProvider<T extends Provider>(type: ProviderType<T>): T;
export function useProvider<T extends Provider, S>(type: ProviderType<T>, select: (provider: T) => S, isEqual?: (a: S, b: S) => boolean): S;
export function useProvider<T extends Provider, S>(
  type: ProviderType<T>,
  select?: (provider: T) => S,
  isEqual: (a: S, b: S) => boolean = Object.is,
): T | S {
  const provider = useRegistry().get(type);
  const version = useRef(0);
  const selected = useRef<{ value: S } | null>(null);
  const subscribe = useCallback(
    (onChange: () => void) =>
      provider.addListener(() => {
        version.current++;
        onChange();
      }),
    [provider],
  );
  const snapshot = (): number | S => {
    if (!select) return version.current;
    const next = select(provider);
    // Keeps the earlier value while it is equal, so that React sees no change.
    if (selected.current !== null && isEqual(selected.current.value, next)) return selected.current.value;
    selected.current = { value: next };
    return next;
  };
  const value = useSyncExternalStore(subscribe, snapshot);
  return select ? (value as S) : provider;
}

/** Field-by-field equality of two records, for selectors that pick several fields. */
export function shallowEqual<S>(a: S, b: S): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  const ka = Object.keys(a);
  if (ka.length !== Object.keys(b).length) return false;
  return ka.every((k) => Object.prototype.hasOwnProperty.call(b, k) && Object.is((a as Record<string, unknown>)[k], (b as Record<string, unknown>)[k]));
}

/** Looks a provider up without listening. */
export function useReadProvider<T extends Provider>(type: ProviderType<T>): T {
  return useRegistry().get(type);
}

/** Looks a provider up from outside any view (push handling, link handling). */
export function readProvider<T extends Provider>(type: ProviderType<T>): T {
  return providers.get(type);
}
