import { StateError } from "@/utils/exception";

/** A key of the container: a class, or a named token for things that are not classes of ours. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- constructor parameters vary per class
export type Token<T> = (abstract new (...args: any[]) => T) | InjectionToken<T>;

export class InjectionToken<T> {
  declare readonly __type?: T;
  constructor(readonly name: string) {}
}

type Lifetime = "instance" | "lazy" | "factory";

type AnyFactory = (p1: unknown, p2: unknown) => unknown;

interface Entry {
  lifetime: Lifetime;
  value?: unknown;
  built: boolean;
  create?: AnyFactory;
  /** A factory whose code loads on demand, with the page that uses it. */
  loadFactory?: () => Promise<AnyFactory>;
  loading?: Promise<void>;
}

export interface RegistrationOptions {
  /** Environment names; the registration is made only if empty or containing the container's. */
  env?: readonly string[];
}

function tokenName(token: Token<unknown>): string {
  return token instanceof InjectionToken ? token.name : token.name;
}

/**
 * The process-wide service container. Lifetimes: instance (built at registration), awaited
 * (an asynchronous factory awaited at registration), lazy (built on first request) and factory
 * (a new object on every request, with up to two caller parameters).
 */
export class Container {
  private readonly entries = new Map<Token<unknown>, Entry>();

  constructor(readonly environment: string) {}

  private accepts(options?: RegistrationOptions): boolean {
    const env = options?.env;
    return !env || env.length === 0 || env.includes(this.environment);
  }

  registerInstance<T>(token: Token<T>, value: T, options?: RegistrationOptions): void {
    if (!this.accepts(options)) return;
    this.entries.set(token, { lifetime: "instance", value, built: true });
  }

  /** Runs the factory now and waits for it; a failure ends registration with that failure. */
  async registerAwaited<T>(token: Token<T>, factory: () => Promise<T>, options?: RegistrationOptions): Promise<void> {
    if (!this.accepts(options)) return;
    const value = await factory();
    this.entries.set(token, { lifetime: "instance", value, built: true });
  }

  registerLazy<T>(token: Token<T>, factory: () => T, options?: RegistrationOptions): void {
    if (!this.accepts(options)) return;
    this.entries.set(token, { lifetime: "lazy", built: false, create: factory });
  }

  /**
   * A lazy object whose code loads on demand: services only a signed-in member uses. `get` works
   * once `load(token)` has settled; the object is built on the first `get` after that.
   */
  registerLazyModule<T>(token: Token<T>, loadFactory: () => Promise<() => T>, options?: RegistrationOptions): void {
    if (!this.accepts(options)) return;
    this.entries.set(token, { lifetime: "lazy", built: false, loadFactory });
  }

  registerFactory<T, P1 = undefined, P2 = undefined>(
    token: Token<T>,
    factory: (p1: P1, p2: P2) => T,
    options?: RegistrationOptions,
  ): void {
    if (!this.accepts(options)) return;
    this.entries.set(token, {
      lifetime: "factory",
      built: false,
      create: factory as (p1: unknown, p2: unknown) => unknown,
    });
  }

  /**
   * A factory whose code is loaded on demand: a screen's state holder lives in its page's chunk.
   * The page's loader awaits `load(token)` with the view's code, so `get` stays synchronous.
   */
  registerFactoryModule<T, P1 = undefined, P2 = undefined>(
    token: Token<T>,
    loadFactory: () => Promise<(p1: P1, p2: P2) => T>,
    options?: RegistrationOptions,
  ): void {
    if (!this.accepts(options)) return;
    this.entries.set(token, {
      lifetime: "factory",
      built: false,
      loadFactory: loadFactory as () => Promise<AnyFactory>,
    });
  }

  /**
   * Loads the code behind a registration made by `registerFactoryModule` or `registerLazyModule`;
   * settles at once for the others. A failed load is forgotten, so a later call tries again.
   */
  load(token: Token<unknown>): Promise<void> {
    const entry = this.entries.get(token);
    if (!entry) return Promise.reject(new StateError(`${tokenName(token)} is not registered in the container`));
    if (entry.create || !entry.loadFactory) return Promise.resolve();
    return (entry.loading ??= entry.loadFactory().then(
      (create) => {
        entry.create = create;
      },
      (error: unknown) => {
        entry.loading = undefined;
        throw error;
      },
    ));
  }

  isRegistered(token: Token<unknown>): boolean {
    return this.entries.has(token);
  }

  get<T>(token: Token<T>, param1?: unknown, param2?: unknown): T {
    const entry = this.entries.get(token);
    if (!entry) throw new StateError(`${tokenName(token)} is not registered in the container`);
    switch (entry.lifetime) {
      case "instance":
        return entry.value as T;
      case "lazy":
        if (!entry.built) {
          if (!entry.create) throw new StateError(`${tokenName(token)}'s code is not loaded: await load() first`);
          // A failing constructor registers nothing; the next request tries again.
          entry.value = entry.create!(undefined, undefined);
          entry.built = true;
        }
        return entry.value as T;
      case "factory":
        if (!entry.create) throw new StateError(`${tokenName(token)}'s code is not loaded: await load() first`);
        return entry.create(param1, param2) as T;
    }
  }

  /** Whether a lazy object has been built already (instances always have). */
  isBuilt(token: Token<unknown>): boolean {
    return this.entries.get(token)?.built ?? false;
  }

  /** Test support: forget every registration. */
  reset(): void {
    this.entries.clear();
  }
}

export const getIt = new Container("dev");
