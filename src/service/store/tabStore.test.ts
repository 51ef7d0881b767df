/*
 * Pins down that a tab reaches only listeners attached before it is set: "likes" comes too early
 * and is lost, while "messages" set twice arrives twice.
 */
import { describe, expect, it } from "vitest";
import type { MainTab } from "@/navigation/mainTab";
import { TabStore } from "./tabStore";

describe("TabStore", () => {
  it("announces each tab to the listeners of the moment, without replay", async () => {
    const store = new TabStore();
    store.setActiveTab("likes");
    const seen: MainTab[] = [];
    store.stream.listen((tab) => seen.push(tab));
    store.setActiveTab("messages");
    store.setActiveTab("messages");
    await Promise.resolve();
    expect(seen).toEqual(["messages", "messages"]);
  });
});
