/*
 * Checks that the flag is stored at once and that each set is announced in order.
 */
import { describe, expect, it } from "vitest";
import { UserUpdatesService } from "./userUpdatesService";

describe("UserUpdatesService", () => {
  it("stores and announces every value, also an unchanged false", async () => {
    const service = new UserUpdatesService();
    const events: boolean[] = [];
    service.stream.listen((value) => events.push(value));
    // The flag starts as false, so this set changes nothing yet must be heard.
    service.setUserUpdated(false);
    service.setUserUpdated(true);
    expect(service.isUserUpdated).toBe(true);
    await Promise.resolve();
    expect(events).toEqual([false, true]);
  });
});
