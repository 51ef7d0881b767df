/*
 * Follows a signed-in start from the first member record to the request for the search tab's first
 * page. It uses the real container with the profile service's request replaced by a spy, then
 * checks that the clean-up reaches the same service.
 */
import { describe, expect, it, vi } from "vitest";
import { toQuery } from "@/domain/filters/filtersModelExtensions";
import type { FiltersModel } from "@/domain/filters/filtersModel";
import { AuthService } from "@/service/authService";
import { CleanupService } from "@/service/logout/cleanupService";
import { UserStore } from "@/service/user/userStore";
import { user } from "@/test/userFixture";
import { configureDependencies } from "./configureDependencies";
import { getIt } from "./container";
import { prefetchFirstSearchPage } from "./firstSearchPage";
import { loadSessionServices } from "./registrations";
import { sessionKeys } from "./sessionKeys";

describe("the search's first page at a signed-in start", () => {
  it("is asked for with the first record's preferred ages, once, and the clean-up forgets it", async () => {
    await configureDependencies();
    await loadSessionServices(getIt);
    // The token must be there before the prefetch is set up, which otherwise returns without
    // listening.
    getIt.get(AuthService).accessToken = "stored";
    const service = getIt.get(sessionKeys.ProfileService);
    // Returning null sends no request and skips the step that preloads photos from the page.
    const prefetch = vi.spyOn(service, "prefetchFirstPage").mockImplementation(() => null);
    const forget = vi.spyOn(service, "clear");
    prefetchFirstSearchPage(getIt);

    const users = getIt.get(UserStore);
    users.setUser(user({ preferAgeMin: 30, preferAgeMax: 40 }));
    await vi.waitFor(() => expect(prefetch).toHaveBeenCalledTimes(1));
    const [type, filters] = prefetch.mock.calls[0];
    expect(type).toBe("search");
    // The preferred ages frame the search; the first page sends no criterion.
    expect((filters as FiltersModel).defaultAge).toMatchObject({ min: 30, max: 40 });
    expect(toQuery(filters as FiltersModel)).toEqual({});
    users.setUser(user({ preferAgeMin: 20 }));
    // A turn of the timer queue lets pending promise callbacks run, so a second request would have
    // shown up by now.
    await new Promise((r) => setTimeout(r, 0));
    expect(prefetch).toHaveBeenCalledTimes(1);

    getIt.get(CleanupService).clear();
    expect(forget).toHaveBeenCalled();
  });
});
