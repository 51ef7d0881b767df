import { vi } from "vitest";
import type { ProfileApi } from "@/backend/profile/profileApi";
import type { ProfilePageModel } from "@/backend/profile/profilePageModel";
import type { FiltersModel } from "@/domain/filters/filtersModel";
import type { AppRouter } from "@/navigation/appRouter";
import { ProfileService } from "@/service/profile/profileService";
import { ProfileStore } from "@/service/store/profileStore";
import { UserStore } from "@/service/user/userStore";
import { user } from "@/test/userFixture";
import { SearchCubit } from "./searchCubit";

export const settle = () => new Promise<void>((r) => setTimeout(r, 0));

/** The search list's requests, answered by hand. */
export function searchCubitSetup(member = user({ preferAgeMin: 25, preferAgeMax: 40 })) {
  const requests: {
    cursor: string | null;
    filters: FiltersModel | null;
    answer: (page: ProfilePageModel) => void;
    fail: (e: unknown) => void;
  }[] = [];
  const api = {
    getProfiles: (cursor: string | null, filters: FiltersModel | null) =>
      new Promise<ProfilePageModel>((answer, fail) => requests.push({ cursor, filters, answer, fail })),
  } as unknown as ProfileApi;
  const store = new ProfileStore();
  const userStore = new UserStore({ setBadgeCount: async () => {}, removeBadge: async () => {} });
  userStore.setUser(member);
  const service = new ProfileService(
    api,
    store,
    { getUserOrInvalidate: vi.fn() } as never,
    userStore,
    { logEvent: vi.fn() } as never,
    { onRatingTrigger: vi.fn() },
  );
  let release: (() => void) | null = null;
  const router = {
    push: vi.fn(() => new Promise<void>((r) => (release = r))),
  } as unknown as AppRouter;
  const cubit = new SearchCubit(router, service, store, userStore);
  const states: string[] = [];
  cubit.stream.listen((s) =>
    states.push(`${s.pageStatus}/${s.loadMoreStatus}:${s.profiles.map((p) => p.id).join(",")}`),
  );
  return { cubit, requests, store, userStore, router, states, closeProfile: () => release?.() };
}
