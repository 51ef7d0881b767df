import { BaseCubit } from "@/application/baseCubit";
import type { ProfileModel } from "@/backend/profile/profileModel";
import type { FiltersModel } from "@/domain/filters/filtersModel";
import type { AppRouter } from "@/navigation/appRouter";
import { ProfileRoute } from "@/navigation/routes";
import type { ProfileService } from "@/service/profile/profileService";
import { CancelException } from "@/service/social/cancelException";
import type { ProfileStore } from "@/service/store/profileStore";
import type { UserStore } from "@/service/user/userStore";
import { Option } from "@/utils/option";
import { SearchState } from "./searchState";

/**
 * The search tab's holder. It keeps no profiles: the grid shows the list of the store's last change
 * of the search list, and the holder keeps the statuses of the first and the next pages.
 */
export class SearchCubit extends BaseCubit<SearchState> {
  constructor(
    private readonly router: AppRouter,
    private readonly profileService: ProfileService,
    profileStore: ProfileStore,
    userStore: UserStore,
  ) {
    super(SearchState.initial(userStore.user));
    this.subscriptions.push(
      userStore.stream.listen((user) =>
        this.emit(
          this.state.copyWith({
            filters: this.state.filters.copyWithDefaults({
              preferAgeMin: user?.preferAgeMin,
              preferAgeMax: user?.preferAgeMax,
            }),
          }),
        ),
      ),
      profileStore.changes("search").listen((lastChange) => this.emit(this.state.copyWith({ lastChange }))),
    );
    if (this.state.pageStatus === "initial") void this.loadPage();
  }

  loadPage = async ({ forceLoading = false }: { forceLoading?: boolean } = {}): Promise<void> => {
    if (forceLoading || this.state.pageStatus === "initial")
      this.emit(this.state.copyWith({ pageStatus: "loading", pageError: Option.none }));
    const result = await this.profileService.loadProfiles("search", { filters: this.state.filters });
    if (this.isClosed) return;
    const error = result.errorOrNull();
    // A newer first page (new filters) is on its way: its answer decides what shows.
    if (error instanceof CancelException) return;
    this.emit(
      error === null
        ? this.state.copyWith({ pageStatus: "loaded", pageError: Option.none })
        : this.state.copyWith({ pageStatus: "error", pageError: new Option<unknown>(error) }),
    );
  };

  loadNext = async (): Promise<void> => {
    // One next page at a time: two requests with one cursor would append the same page twice.
    if (this.state.loadMoreStatus === "loading") return;
    if (this.state.loadMoreStatus !== "error") this.emit(this.state.copyWith({ loadMoreStatus: "loading" }));
    const result = await this.profileService.loadNextProfiles("search", { filters: this.state.filters });
    if (this.isClosed) return;
    const error = result.errorOrNull();
    this.emit(
      error === null || error instanceof CancelException
        ? this.state.copyWith({ loadMoreStatus: "loaded", loadMoreError: Option.none })
        : this.state.copyWith({ loadMoreStatus: "error", loadMoreError: new Option<unknown>(error) }),
    );
  };

  updateFilters = (filters: FiltersModel): void => {
    this.emit(this.state.copyWith({ filters }));
    void this.loadPage({ forceLoading: true });
  };

  clearFilters = (): void => this.updateFilters(this.state.filters.clearCopyKeepingCountries());

  openProfile = (profile: ProfileModel): void => {
    void this.lockStateFor(this.router.push(new ProfileRoute(profile.id, { collectionType: "search" })));
  };
}
