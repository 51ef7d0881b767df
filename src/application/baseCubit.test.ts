/*
 * Feeds states into a minimal BaseCubit through `emit` or a source, collects what the stream
 * delivers in an array and compares the two. Each check of that array follows a `flush`, because
 * delivery is not assumed to be synchronous. The hold tests start `lockStateFor` without awaiting
 * it and settle the operation later, so emits can fall inside the hold. The last test covers the
 * platform Cubit, which throws after close where BaseCubit returns silently.
 */
import { describe, expect, it } from "vitest";
import { BaseCubit } from "./baseCubit";
import { Cubit } from "@/platform/cubit";
import { StateError } from "@/utils/exception";
import { Broadcast } from "@/utils/broadcast";

const flush = () => new Promise<void>((r) => setTimeout(r, 0));

interface S {
  n: number;
}

class Holder extends BaseCubit<S> {
  constructor(source?: Broadcast<number>) {
    super({ n: 0 });
    // Going through `subscriptions` is what lets `close` cancel this listener.
    if (source) this.subscriptions.push(source.listen((n) => this.emit({ n })));
  }
}

function record<T>(cubit: Cubit<T>): T[] {
  const seen: T[] = [];
  cubit.stream.listen((s) => seen.push(s));
  return seen;
}

function deferred() {
  let resolve!: () => void;
  // The executor runs synchronously, so `resolve` is assigned before the function returns.
  const promise = new Promise<void>((r) => (resolve = r));
  return { promise, resolve };
}

describe("BaseCubit", () => {
  it("three states emitted while locked reach listeners as the third alone, once", async () => {
    const holder = new Holder();
    const seen = record(holder);
    const op = deferred();
    // The lock flag is set before the first await inside `lockStateFor`, so the emits below are
    // already held.
    const lock = holder.lockStateFor(op.promise);
    const third = { n: 3 };
    holder.emit({ n: 1 });
    holder.emit({ n: 2 });
    holder.emit(third);
    expect(holder.state).toBe(third);
    await flush();
    expect(seen).toEqual([]);
    op.resolve();
    await lock;
    await flush();
    expect(seen).toEqual([third]);
    expect(holder.state).toBe(third);
  });

  it("emits nothing on release when nothing was held", async () => {
    const holder = new Holder();
    const seen = record(holder);
    await holder.lockStateFor(Promise.resolve());
    await flush();
    expect(seen).toEqual([]);
  });

  it("a holder closed while locked emits nothing and raises nothing", async () => {
    const holder = new Holder();
    const seen = record(holder);
    const op = deferred();
    const lock = holder.lockStateFor(op.promise);
    holder.emit({ n: 1 });
    // On release the held state goes through `emit` again, which returns early because the closed
    // flag was set here.
    await holder.close();
    op.resolve();
    await expect(lock).resolves.toBeUndefined();
    holder.emit({ n: 2 });
    await flush();
    expect(seen).toEqual([]);
  });

  it("releases the hold when the operation fails and passes the failure on", async () => {
    const holder = new Holder();
    const seen = record(holder);
    // The promise is already rejected, but the await inside sees that a microtask later, so the
    // next emit is still held.
    const lock = holder.lockStateFor(Promise.reject(new Error("push failed")));
    holder.emit({ n: 1 });
    await expect(lock).rejects.toThrow("push failed");
    await flush();
    expect(seen.map((s) => s.n)).toEqual([1]);
  });

  it("drops the identical state after a first emit but delivers an equal-looking new one", async () => {
    const holder = new Holder();
    const seen = record(holder);
    const s = { n: 1 };
    holder.emit(s);
    holder.emit(s);
    // States are compared by identity: three emits, two distinct objects, two deliveries.
    holder.emit({ n: 1 });
    await flush();
    expect(seen).toHaveLength(2);
  });

  it("cancels its subscriptions on close", async () => {
    const source = new Broadcast<number>();
    const holder = new Holder(source);
    await holder.close();
    expect(source.hasListeners).toBe(false);
  });
});

it("the platform base refuses emits after close", async () => {
  const cubit = new Cubit(0);
  await cubit.close();
  expect(() => cubit.emit(1)).toThrow(new StateError("Cannot emit new states after calling close"));
});
