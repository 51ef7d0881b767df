import { tabbedListFixture } from "@/test/tabbedListFixture";
import { user } from "@/test/userFixture";
import { SearchCubit } from "./searchCubit";

export { settle } from "@/test/tabbedListFixture";

/** A search holder over a real store and profile service whose list requests are answered by hand. */
export function searchCubitSetup(member = user({ preferAgeMin: 25, preferAgeMax: 40 })) {
  const services = tabbedListFixture({ member, storedMember: true });
  const { router, profileService, profileStore: store, userStore, requests } = services;
  const cubit = new SearchCubit(router, profileService, store, userStore);
  const states: string[] = [];
  cubit.stream.listen((s) =>
    states.push(`${s.pageStatus}/${s.loadMoreStatus}:${s.profiles.map((p) => p.id).join(",")}`),
  );
  return { cubit, requests, store, userStore, router, states, closeProfile: services.closeRoute };
}
