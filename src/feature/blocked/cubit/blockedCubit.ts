import { BaseCubit } from "@/application/baseCubit";
import type { ProfileModel } from "@/backend/profile/profileModel";
import type { AppRouter } from "@/navigation/appRouter";
import { ProfileRoute } from "@/navigation/routes";
import type { ProfileService } from "@/service/profile/profileService";
import { CancelException } from "@/service/social/cancelException";
import type { ProfileStore } from "@/service/store/profileStore";
import { Option } from "@/utils/option";
import { BlockedState } from "./blockedState";

/**
 * The blocked list's holder. It keeps the list it started from and the store's change events since,
 * so the animated list can replay them; the rows themselves belong to the store.
 */
export class BlockedCubit extends BaseCubit<BlockedState> {
  private isLoadingNext = false;

  constructor(
    private readonly profileService: ProfileService,
    profileStore: ProfileStore,
    private readonly router: AppRouter,
  ) {
    super(BlockedState.initial(profileStore.getFreshProfiles("txBlock")));
    this.subscriptions.push(
      profileStore.changes("txBlock").listen((change) => this.emit(this.state.withChange(change))),
    );
    if (this.state.pageStatus === "initial") void this.loadPage();
  }

  loadPage = async (): Promise<void> => {
    if (this.state.pageStatus === "initial") this.emit(this.state.copyWith({ pageStatus: "loading" }));
    const result = await this.profileService.loadProfiles("txBlock");
    if (this.isClosed) return;
    const error = result.errorOrNull();
    // A newer first page is on its way: its answer decides what shows.
    if (error instanceof CancelException) return;
    this.emit(
      error === null
        ? this.state.copyWith({ pageStatus: "loaded", pageError: Option.none })
        : this.state.copyWith({ pageStatus: "error", pageError: new Option<unknown>(error) }),
    );
  };

  loadNext = async (): Promise<void> => {
    // One next page at a time: two requests with one cursor would append the same page twice. A
    // flag rather than the status, as a retry keeps showing the error while it runs.
    if (this.isLoadingNext) return;
    this.isLoadingNext = true;
    if (this.state.loadMoreStatus !== "error") this.emit(this.state.copyWith({ loadMoreStatus: "loading" }));
    const result = await this.profileService.loadNextProfiles("txBlock");
    this.isLoadingNext = false;
    if (this.isClosed) return;
    const error = result.errorOrNull();
    this.emit(
      error === null || error instanceof CancelException
        ? this.state.copyWith({ loadMoreStatus: "loaded", loadMoreError: Option.none })
        : this.state.copyWith({ loadMoreStatus: "error", loadMoreError: new Option<unknown>(error) }),
    );
  };

  /** The profile page is where a block is lifted; the row leaves once the member is back. */
  openProfile = (profile: ProfileModel): void => {
    void this.lockStateFor(this.router.push(new ProfileRoute(profile.id)));
  };
}
