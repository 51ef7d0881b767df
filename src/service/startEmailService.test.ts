/*
 * Feeds raw inputs to a new service and checks what it keeps afterwards.
 */
import { describe, expect, it } from "vitest";
import { StartEmailService } from "./startEmailService";

describe("StartEmailService", () => {
  // A null second element means nothing is held, while { value: null } means an Option is held
  // whose value is null.
  type Case = [input: string | null, shared: { value: string | null } | null];
  const cases: Case[] = [
    ["  sara@example.com \t", { value: "sara@example.com" }],
    ["", { value: "" }],
    ["   ", { value: "" }],
    [null, { value: null }],
    ["sara@", null],
    ["sara..x@example.com", null],
  ];

  it.each(cases)("shares %j as %j", (input, shared) => {
    const service = new StartEmailService();
    // An address is stored first, so the null rows prove that bad input clears it.
    service.setSharedEmail("old@example.com");
    service.setSharedEmail(input);
    expect(service.sharedEmail === null ? null : { value: service.sharedEmail.value }).toEqual(shared);
    if (shared) expect(service.sharedEmail?.isSet).toBe(true);
  });

  it("clears to nothing", () => {
    const service = new StartEmailService();
    service.setSharedEmail("a@b.cd");
    service.clear();
    expect(service.sharedEmail).toBeNull();
  });
});
