/*
 * Pins the delivery contract of `Broadcast`: who receives an event, when, and in what order. Tests
 * emit synchronously, then await `flush` to let the scheduled microtasks run before they compare
 * what the listeners collected.
 */
import { describe, expect, it, vi } from "vitest";
import { Broadcast } from "./broadcast";

const flush = () => new Promise<void>((r) => setTimeout(r, 0));

describe("Broadcast", () => {
  it("delivers asynchronously, in order, to the subscribers of the moment of emit", async () => {
    const b = new Broadcast<number>();
    const first: number[] = [];
    const late: number[] = [];
    b.listen((v) => first.push(v));
    // The targets are fixed here, when only `first` listens; `late` joins before the second emit
    // and so gets 2 but not 1.
    b.emit(1);
    b.listen((v) => late.push(v));
    b.emit(2);
    // Still empty, since no microtask can run until the test awaits.
    expect(first).toEqual([]);
    await flush();
    expect(first).toEqual([1, 2]);
    expect(late).toEqual([2]);
  });

  it("a subscription cancelled before delivery receives nothing; no replay", async () => {
    const b = new Broadcast<string>();
    const got: string[] = [];
    const sub = b.listen((v) => got.push(v));
    b.emit("a");
    sub.cancel();
    await flush();
    expect(got).toEqual([]);
    const again: string[] = [];
    b.listen((v) => again.push(v));
    await flush();
    expect(again).toEqual([]);
  });

  it("events emitted from a listener are delivered after the current ones", async () => {
    const b = new Broadcast<number>();
    const got: number[] = [];
    b.listen((v) => {
      got.push(v);
      // The batch with 1 and 2 is already taken off the queue, so 3 lands in a new one with its
      // own microtask and arrives last.
      if (v === 1) b.emit(3);
    });
    b.emit(1);
    b.emit(2);
    await flush();
    expect(got).toEqual([1, 2, 3]);
  });

  it("a listener that throws keeps neither the other listeners nor the later events from their delivery", async () => {
    // The fault is rethrown on its own microtask; caught here so the run does not count it as unhandled.
    const thrown: unknown[] = [];
    // Bound before the spy replaces the global; otherwise the mock would call itself without end.
    const schedule = globalThis.queueMicrotask.bind(globalThis);
    vi.spyOn(globalThis, "queueMicrotask").mockImplementation((task) =>
      schedule(() => {
        try {
          task();
        } catch (error) {
          thrown.push(error);
        }
      }),
    );
    const b = new Broadcast<number>();
    const got: number[] = [];
    const fault = new Error("listener fault");
    // Registered first, so its throw comes before the second listener's turn for the same event.
    b.listen((v) => {
      if (v === 1) throw fault;
    });
    b.listen((v) => got.push(v));
    b.emit(1);
    b.emit(2);
    await flush();
    expect(got).toEqual([1, 2]);
    expect(thrown).toEqual([fault]);
  });
});
