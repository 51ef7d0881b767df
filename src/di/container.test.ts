/*
 * Pins down the container's rules for lifetimes, environments, awaited steps and code loaded on
 * demand. Each test makes its own Container, so registrations do not leak between them or into
 * getIt.
 */
import { describe, expect, it } from "vitest";
import { Container, InjectionToken } from "./container";
import { StateError } from "@/utils/exception";

class Service {}
class Screen {
  /**
   * Takes both caller parameters, so the tests can see what get passes on and what arrives as
   * undefined.
   */
  constructor(
    readonly id: string,
    readonly index: number | undefined,
  ) {}
}

describe("Container", () => {
  it("gives two objects for a factory and the same object for a lazy one", () => {
    const c = new Container("dev");
    c.registerLazy(Service, () => new Service());
    c.registerFactory(Screen, (id: string, index: number | undefined) => new Screen(id, index));
    expect(c.get(Service)).toBe(c.get(Service));
    const a = c.get(Screen, "p1");
    const b = c.get(Screen, "p1");
    expect(a).not.toBe(b);
    expect(a.index).toBeUndefined();
    expect(c.get(Screen, "p2", 3).index).toBe(3);
  });

  it("filters by environment", () => {
    const c = new Container("dev");
    // A registration filtered out leaves no entry at all, so the second one, which lists "dev",
    // starts from nothing.
    c.registerLazy(Service, () => new Service(), { env: ["prod"] });
    expect(c.isRegistered(Service)).toBe(false);
    c.registerLazy(Service, () => new Service(), { env: ["prod", "dev"] });
    expect(c.isRegistered(Service)).toBe(true);
  });

  it("runs awaited steps one at a time; a failing one stops the list", async () => {
    const c = new Container("dev");
    const order: string[] = [];
    const first = new InjectionToken<string>("first");
    const second = new InjectionToken<string>("second");
    const run = async () => {
      await c.registerAwaited(first, async () => {
        // The delay would let the second step overtake the first if the two were started together.
        await new Promise((r) => setTimeout(r, 5));
        order.push("first");
        return "1";
      });
      await c.registerAwaited(second, async () => {
        order.push("second");
        throw new Error("no preferences");
      });
      order.push("after");
    };
    await expect(run()).rejects.toThrow("no preferences");
    // "after" is missing because the rejection leaves run at the second await.
    expect(order).toEqual(["first", "second"]);
    expect(c.get(first)).toBe("1");
    expect(c.isRegistered(second)).toBe(false);
  });

  it("a failing lazy constructor registers nothing and the next request tries again", () => {
    const c = new Container("dev");
    let attempts = 0;
    c.registerLazy(Service, () => {
      attempts += 1;
      // The first attempt throws before the entry is marked as built, so the second get calls the
      // factory again.
      if (attempts === 1) throw new Error("not yet");
      return new Service();
    });
    expect(() => c.get(Service)).toThrow("not yet");
    expect(c.get(Service)).toBeInstanceOf(Service);
  });

  it("refuses a type that is not registered", () => {
    expect(() => new Container("dev").get(Service)).toThrow(StateError);
  });

  it("builds a lazy object whose code loads on demand once that code is loaded, and only once", async () => {
    const c = new Container("dev");
    let built = 0;
    c.registerLazyModule(Service, async () => () => {
      built++;
      return new Service();
    });
    expect(() => c.get(Service)).toThrow(StateError);
    expect(c.isBuilt(Service)).toBe(false);
    await c.load(Service);
    // Loading supplies the constructor function only; building waits for the first get.
    expect(c.isBuilt(Service)).toBe(false);
    expect(c.get(Service)).toBe(c.get(Service));
    expect(built).toBe(1);
  });

  it("builds a holder whose code loads on demand only once it is loaded, and loads it once", async () => {
    const c = new Container("dev");
    let loads = 0;
    let fail = true;
    c.registerFactoryModule(Screen, async () => {
      loads++;
      if (fail) throw new TypeError("Failed to fetch dynamically imported module");
      return (id: string) => new Screen(id, undefined);
    });
    expect(() => c.get(Screen, "early")).toThrow(StateError);
    await expect(c.load(Screen)).rejects.toThrow("Failed to fetch");
    fail = false;
    await Promise.all([c.load(Screen), c.load(Screen)]);
    // The count is 2, not 3: the failed load is one, and the two simultaneous calls share a single
    // further one.
    expect(loads).toBe(2);
    const [a, b] = [c.get(Screen, "a"), c.get(Screen, "b")];
    expect([a.id, b.id]).toEqual(["a", "b"]);
    await c.load(Screen);
    // Once the factory is there, load settles without calling the loader, so the count stays at 2.
    expect(loads).toBe(2);
  });
});
