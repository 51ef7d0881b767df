import { describe, expect, it } from "vitest";
import { Broadcast } from "./broadcast";

const flush = () => new Promise<void>((r) => setTimeout(r, 0));

describe("Broadcast", () => {
  it("delivers asynchronously, in order, to the subscribers of the moment of emit", async () => {
    const b = new Broadcast<number>();
    const first: number[] = [];
    const late: number[] = [];
    b.listen((v) => first.push(v));
    b.emit(1);
    b.listen((v) => late.push(v));
    b.emit(2);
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
      if (v === 1) b.emit(3);
    });
    b.emit(1);
    b.emit(2);
    await flush();
    expect(got).toEqual([1, 2, 3]);
  });
});
