// The service locator: long-lived services looked up by their class.

type Ctor<T> = abstract new (...args: never[]) => T;

/**
 * Starts with either an instance or a factory; the first lookup turns a factory into an instance.
 */
interface Registration<T> {
  instance?: T;
  factory?: () => T;
}

export class Locator {
  private readonly registry = new Map<Ctor<unknown>, Registration<unknown>>();
  private readonly order: Ctor<unknown>[] = [];

  registerLazySingleton<T>(type: Ctor<T>, factory: () => T): void {
    this.add(type, { factory });
  }

  registerSingleton<T>(type: Ctor<T>, instance: T): void {
    this.add(type, { instance });
  }

  get<T>(type: Ctor<T>): T {
    const reg = this.registry.get(type) as Registration<T> | undefined;
    if (!reg) throw new Error(`${type.name} is not registered in the locator`);
    if (reg.instance === undefined) {
      // Stored only once the factory returns, so a factory that throws stays registered and runs
      // again at the next lookup.
      reg.instance = reg.factory!();
      reg.factory = undefined;
    }
    return reg.instance;
  }

  isRegistered(type: Ctor<unknown>): boolean {
    return this.registry.has(type);
  }

  /** Whether a lazily registered service has been created yet. */
  isCreated(type: Ctor<unknown>): boolean {
    return this.registry.get(type)?.instance !== undefined;
  }

  /** Registered types, in registration order. */
  get registeredTypes(): readonly Ctor<unknown>[] {
    return this.order;
  }

  reset(): void {
    this.registry.clear();
    // Emptied in place, so a list handed out earlier by registeredTypes empties too.
    this.order.length = 0;
  }

  private add<T>(type: Ctor<T>, reg: Registration<T>) {
    // Registering a type again replaces its entry, including an instance already created, but
    // keeps its first place in the order.
    if (!this.registry.has(type)) this.order.push(type);
    this.registry.set(type, reg as Registration<unknown>);
  }
}

export const locator = new Locator();
