/*
 * Runs the channel against a hand-made token source and a stub service, counting how often the
 * loader runs and how often the service is asked to open. A token reaches the channel in two ways,
 * by announcement or by being stored when openIfIdle is called, and the cases cover both.
 */
import { describe, expect, it } from "vitest";
import { Broadcast } from "@/utils/broadcast";
import { RealtimeChannel } from "./realtimeChannel";
import { WebSocketNotification } from "./webSocketNotification";

function setUp({ token = null as string | null, failFirst = false } = {}) {
  const tokens = new Broadcast<string | null>();
  const auth = { accessToken: token, accessTokenStream: tokens };
  const service = {
    stream: new Broadcast<WebSocketNotification>(),
    opened: 0,
    openIfIdle: () => void service.opened++,
  };
  let loads = 0;
  const channel = new RealtimeChannel(auth, async () => {
    loads++;
    // Only the first load fails, so a second attempt can show that the channel forgets the failed
    // promise.
    if (failFirst && loads === 1) throw new TypeError("Failed to fetch dynamically imported module");
    return service;
  });
  const announce = async (value: string | null) => {
    auth.accessToken = value;
    tokens.emit(value);
    // Waits a full timer turn so that the load and the opening chained to it have finished before
    // the counts are read.
    await new Promise((r) => setTimeout(r, 0));
  };
  return { channel, service, announce, loads: () => loads, auth };
}

describe("RealtimeChannel", () => {
  it("loads nothing while nobody is signed in; the first token loads, opens and relays the service", async () => {
    const { channel, service, announce, loads } = setUp();
    channel.openIfIdle();
    await announce(null);
    expect(loads()).toBe(0);

    const heard: WebSocketNotification[] = [];
    channel.stream.listen((n) => heard.push(n));
    await announce("t1");
    expect([loads(), service.opened]).toEqual([1, 1]);
    const like = new WebSocketNotification("relationRxLike", "p1", null);
    service.stream.emit(like);
    await new Promise((r) => setTimeout(r, 0));
    expect(heard).toEqual([like]);

    // From here the service follows the token itself; the channel only passes the splash's call on.
    await announce("t2");
    // The second token changes neither count, because the channel's listener loads only while it
    // holds no service.
    expect([loads(), service.opened]).toEqual([1, 1]);
    channel.openIfIdle();
    expect(service.opened).toBe(2);
  });

  it("opens for a stored token that is never announced, and tries a failed load again", async () => {
    const { channel, service, loads } = setUp({ token: "stored", failFirst: true });
    channel.openIfIdle();
    await new Promise((r) => setTimeout(r, 0));
    // The loader ran once and failed, so no service exists and nothing was opened.
    expect([loads(), service.opened]).toEqual([1, 0]);
    channel.openIfIdle();
    await new Promise((r) => setTimeout(r, 0));
    expect([loads(), service.opened]).toEqual([2, 1]);
  });
});
