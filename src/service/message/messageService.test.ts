/*
 * Checks what sending and loading messages do to the profile lists, the member record, the
 * analytics and the rating trigger. A real store and a real ProfileService sit between the message
 * service and a stubbed API, so the list events come from the actual rules and not from mocks. The
 * cases seed the lists, make one or two calls and compare what changed.
 */
import { describe, expect, it, vi } from "vitest";
import type { AnalyticsEvent } from "@/service/firebase/analyticsEvent";
import type { ProfileApi } from "@/backend/profile/profileApi";
import { MessageCollection } from "@/backend/profile/messageCollection";
import type { ProfileModel } from "@/backend/profile/profileModel";
import { ApiError } from "@/backend/error/apiError";
import { ErrorModel } from "@/backend/error/errorModel";
import { ProfileService } from "@/service/profile/profileService";
import { ProfileStore } from "@/service/store/profileStore";
import { page, profile } from "@/test/profileFixture";
import { successResult } from "@/utils/result";
import { MessageService } from "./messageService";

/**
 * Waits one timer turn, so promise callbacks already queued have run before the log and the mocks
 * are read.
 */
const flush = () => new Promise<void>((r) => setTimeout(r, 0));

/**
 * `answer` serves both sending and loading; one that throws makes the request fail.
 */
function setup(answer: () => Promise<MessageCollection>) {
  const store = new ProfileStore();
  const userService = { getUserOrInvalidate: vi.fn(async () => successResult(null as never)) };
  const analytics = { logEvent: vi.fn(async (_event: AnalyticsEvent) => {}) };
  const rating = { onRatingTrigger: vi.fn() };
  const api = { sendProfileMessage: vi.fn(answer), getProfileMessages: vi.fn(answer) } as unknown as ProfileApi;
  const profiles = new ProfileService(api, store, userService, { setUser: vi.fn() }, analytics, rating);
  const service = new MessageService(api, userService, profiles, store, analytics, rating);
  const log: string[] = [];
  // Started by the case after it has seeded its lists, so the log holds what the tested call
  // caused and not the seeding.
  const watch = () => {
    for (const type of ["txMessage", "rxMessage"] as const) {
      store.changes(type).listen((c) => log.push(`${type}:${c.event.kind}`));
    }
  };
  return { store, service, userService, analytics, rating, log, watch };
}

const collection = (partner: ProfileModel) => new MessageCollection([], partner, null, "newer");

describe("MessageService", () => {
  // `before` holds the partner's flags as the page knew them and decides the analytics type;
  // `after` holds those in the answer and decides the list. In the second row `before` has only
  // relationRxMessage, which gives "Message reply", and `after` still has it, so rxMessage is
  // headed.
  it.each<[string, Record<string, boolean>, Record<string, boolean>, string, string]>([
    ["a first message to a member who never wrote", {}, { relationTxMessage: true }, "Message send", "txMessage"],
    [
      "a first answer to a member who wrote first",
      { relationRxMessage: true },
      { relationRxMessage: true, relationTxMessage: true },
      "Message reply",
      "rxMessage",
    ],
    [
      "a message where both wrote",
      { relationRxMessage: true, relationTxMessage: true },
      { relationRxMessage: true, relationTxMessage: true },
      "Message chat",
      "rxMessage",
    ],
  ])("%s logs its type and heads the right list", async (_, before, after, action, list) => {
    const { store, service, analytics, rating, log, watch } = setup(async () => collection(profile("p", after)));
    store.replace("txMessage", page(["x"]));
    store.replace("rxMessage", page(["y"]));
    watch();
    const result = await service.sendProfileMessage(profile("p", before), "Salam", "c1");
    await flush();
    expect(result.isSuccess).toBe(true);
    expect(analytics.logEvent.mock.calls[0][0]).toMatchObject({ name: "profile_action", parameters: { type: action } });
    expect(rating.onRatingTrigger).toHaveBeenCalled();
    // The exact match also proves that the other list got no event. "p" was in neither list, so it
    // is added and not moved.
    expect(log).toEqual([`${list}:ProfileAddedToTop`]);
    // Stale although just changed: applyTxMessage invalidates the list after the push. The cast
    // only satisfies the parameter type.
    expect(store.getFreshProfiles(list as "txMessage")).toBeNull();
  });

  it("a failed send leaves every list as it was; a restriction refreshes the record", async () => {
    const restriction = new ApiError(403, new ErrorModel("messageStartDailyLimit", null), "{}");
    const { store, service, userService, log, watch } = setup(async () => {
      throw restriction;
    });
    store.replace("txMessage", page(["x"]));
    watch();
    const result = await service.sendProfileMessage(profile("p"), "Salam");
    await flush();
    // Compared by identity: the caller gets the very error the API threw.
    expect(result.errorOrNull()).toBe(restriction);
    expect(log).toEqual([]);
    // Still fresh, because the failure branch never reaches applyTxMessage.
    expect(store.getFreshProfiles("txMessage")).not.toBeNull();
    expect(userService.getUserOrInvalidate).toHaveBeenCalledTimes(1);
  });

  it("loading spreads the partner's profile and refreshes the record only when asked", async () => {
    // Same id as the stored entry but another name, so the store can match it and the replacement
    // shows.
    const partner = profile("p", { name: "Fresh" });
    const { store, service, userService } = setup(async () => collection(partner));
    store.replace("rxMessage", page(["p"]));
    await service.getProfileMessages("p");
    expect(userService.getUserOrInvalidate).not.toHaveBeenCalled();
    expect(store.profiles("rxMessage")[0]).toBe(partner);
    // The count of one below belongs to this call alone, as the first load was shown to add none.
    await service.getProfileMessages("p", { reloadUser: true });
    expect(userService.getUserOrInvalidate).toHaveBeenCalledTimes(1);
  });
});
