/*
 * Runs PromptService on in-memory preferences, a mock clock and a router that records pushed
 * routes. The service and the router share one mutable user source, so a push can change the
 * record that the next step reads. The cases check prompt order, start-up spacing, the sign-in and
 * sign-up variants, and clearing the date.
 */
import { describe, expect, it, vi } from "vitest";
import { MemoryPreferences } from "@/platform/preferences";
import type { PageRouteInfo } from "@/navigation/pageRouteInfo";
import { LAST_PROMPT_KEY, PromptService, type PromptUser } from "./promptService";

const HOUR = 3_600_000;
const NOW = Date.UTC(2026, 0, 10, 12);

function setup(user: PromptUser | null, stored?: number) {
  const prefs = new MemoryPreferences(stored === undefined ? {} : { [LAST_PROMPT_KEY]: String(stored) });
  // The service keeps this object and reads `user` from it at every step, so replacing the
  // property during a push reaches the running service.
  const source = { user };
  const clock = { now: vi.fn(() => NOW) };
  const pushed: { name: string; args: unknown; storedAt: string | null }[] = [];
  const router = {
    push: vi.fn(async (route: PageRouteInfo) => {
      // The stored date is read during the push, which shows it was written before the page
      // opened. Reading it after the run would give just the last value.
      pushed.push({ name: route.name, args: route.args, storedAt: prefs.getString(LAST_PROMPT_KEY) });
      // The verify prompt verifies the address, so the bounced step must not follow.
      if (route.name === "VerifyEmailPromptRoute") source.user = { ...source.user!, emailState: "verified" };
    }),
  };
  return { service: new PromptService(router, source, prefs, clock), pushed, prefs, clock };
}

describe("PromptService", () => {
  it("opens the complete-profile then the verify prompt at first start, renewing the date before each", async () => {
    const { service, pushed, clock } = setup({ profileCompletionPrompt: true, emailState: "pending" });
    // With nothing stored, the spacing check returns before it reads the clock, so these two
    // values go to the two date writes. A stored date would use up the first one.
    clock.now.mockReturnValueOnce(NOW).mockReturnValueOnce(NOW + 1000);
    await service.tryStartPrompts();
    expect(pushed.map((p) => p.name)).toEqual(["CompleteProfilePromptRoute", "VerifyEmailPromptRoute"]);
    expect(pushed[0].storedAt).toBe(String(NOW));
    expect(pushed[1].storedAt).toBe(String(NOW + 1000));
    expect(pushed[1].args).toMatchObject({ showActions: false });
  });

  // Hours are truncated: 20 h 59 min counts as 20 and fails, 21 passes. A negative elapsed time
  // puts the stored date after NOW, giving -1.
  it.each<[string, number, number]>([
    ["20 h 59 min after the last prompt", 20 * HOUR + 59 * 60_000, 0],
    ["21 h after the last prompt", 21 * HOUR, 1],
    ["a last prompt in the future", -HOUR, 0],
  ])("at start-up, %s opens the expected prompts", async (_, elapsed, count) => {
    const { service, pushed } = setup({ profileCompletionPrompt: true, emailState: "verified" }, NOW - elapsed);
    await service.tryStartPrompts();
    expect(pushed).toHaveLength(count);
  });

  it("after sign-in prompts open regardless of spacing, with actions; after sign-up without", async () => {
    // One minute since the last prompt would stop tryStartPrompts; startLoginPrompts skips that
    // check.
    const signIn = setup({ profileCompletionPrompt: false, emailState: "pending" }, NOW - 60_000);
    await signIn.service.startLoginPrompts();
    expect(signIn.pushed.map((p) => p.args)).toEqual([expect.objectContaining({ showActions: true })]);
    const signUp = setup({ profileCompletionPrompt: false, emailState: "pending" }, NOW - 60_000);
    await signUp.service.startLoginPrompts({ isSignup: true });
    expect(signUp.pushed[0].args).toMatchObject({ showActions: false });
  });

  it("a bounced address opens the change-e-mail page in prompt mode; no record opens nothing", async () => {
    const bounced = setup({ profileCompletionPrompt: false, emailState: "bounced" });
    await bounced.service.tryStartPrompts();
    expect(bounced.pushed).toEqual([
      expect.objectContaining({ name: "ChangeEmailRoute", args: expect.objectContaining({ mode: "prompt" }) }),
    ]);
    // Without a record all three conditions are false, even though the spacing check passes.
    const none = setup(null);
    await none.service.tryStartPrompts();
    expect(none.pushed).toEqual([]);
  });

  it("clear removes the stored date", async () => {
    const { service, prefs } = setup(null, NOW);
    await service.clear();
    expect(prefs.containsKey(LAST_PROMPT_KEY)).toBe(false);
  });
});
