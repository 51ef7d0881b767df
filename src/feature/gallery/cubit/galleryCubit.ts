/*
 * Keeps the state of one profile's full-screen gallery current from three sources: the answer to
 * the view request, the profile store and the user store. The constructor starts from a fresh
 * cached copy if there is one, follows the user, asks for the view and then follows the store.
 * Changes are made with copyWith, which also keeps the page within the photos once a profile is
 * known.
 */
import type { ProfileModel } from "@/backend/profile/profileModel";
import type { UserModel } from "@/backend/user/userModel";
import { shouldView } from "@/domain/profile/shouldView";
import type { AppRouter } from "@/navigation/appRouter";
import { ChatRoute, GalleryRoute } from "@/navigation/routes";
import type { WebTitleManager } from "@/navigation/webTitleManager";
import type { ProfileService } from "@/service/profile/profileService";
import type { SnackbarService } from "@/service/snackbar/snackbarService";
import type { ProfileStore } from "@/service/store/profileStore";
import type { UserStore } from "@/service/user/userStore";
import { ProfileActionsCubit } from "@/widget/profile/profileActionsCubit";
import type { GalleryDialogs } from "./galleryDialogs";
import { GalleryState, clampPage } from "./galleryState";

type Router = Pick<AppRouter, "popUntilOrReplace" | "context">;

/** One member's photos full screen: records the view, and runs chat, like, block and report. */
export class GalleryCubit extends ProfileActionsCubit<GalleryState> {
  constructor(
    readonly profileId: string,
    startPage: number | null,
    protected readonly router: Router,
    protected readonly profileService: Pick<ProfileService, "doProfileAction">,
    private readonly profileStore: Pick<
      ProfileStore,
      "getFreshProfile" | "addProfileListener" | "removeProfileListener"
    >,
    private readonly webTitleManager: Pick<WebTitleManager, "setTitleForRouteWithProfileName">,
    protected readonly snackbarService: Pick<SnackbarService, "showErrorSnackbar">,
    userStore: Pick<UserStore, "user" | "stream">,
    protected readonly dialogs: GalleryDialogs,
  ) {
    // Parameter properties are assigned only after super returns, so the first state is built by a
    // static method from the plain parameters.
    super(GalleryCubit.initialState(profileId, startPage, profileStore.getFreshProfile(profileId), userStore.user));
    this.subscriptions.push(userStore.stream.listen((user) => this.emit(this.state.copyWith({ user }))));
    const shown = this.state.profile;
    // Set here as well, because loadProfile returns without a request when the copy needs no view.
    if (shown) this.webTitleManager.setTitleForRouteWithProfileName(GalleryRoute.routeName, shown.name);
    void this.loadProfile();
    this.profileStore.addProfileListener(profileId, this.profileListener);
  }

  private static initialState(
    id: string,
    startPage: number | null,
    cached: ProfileModel | null,
    user: UserModel | null,
  ): GalleryState {
    const page = startPage ?? 0;
    if (cached && cached.id === id)
      return new GalleryState("loaded", null, user, cached, clampPage(page, cached), false, false);
    // The page stays as asked, since its limit is unknown without photos; the first profile to
    // arrive brings it into range.
    return new GalleryState("initial", null, user, null, page, false, false);
  }

  /** Records the view, which also brings the current copy; a fresh copy already viewed needs none. */
  loadProfile = async (): Promise<void> => {
    const shown = this.state.profile;
    if (shown && !shouldView(shown)) return;
    // Only the first load shows this status. A retry keeps the error on screen until the answer,
    // and photos already shown stay visible.
    if (this.state.pageStatus === "initial") this.emit(this.state.copyWith({ pageStatus: "loading" }));
    const result = await this.profileService.doProfileAction(this.profileId, "view");
    // The gallery may have closed during the request; its answer must then change neither the
    // title nor the state.
    if (this.isClosed) return;
    result.fold(
      (error) => this.emit(this.state.copyWith({ pageStatus: "error", pageError: error })),
      (profile) => {
        this.webTitleManager.setTitleForRouteWithProfileName(GalleryRoute.routeName, profile.name);
        this.emit(this.state.copyWith({ pageStatus: "loaded", profile, resetException: true }));
      },
    );
  };

  /**
   * Any number may be given once a profile is there: with five photos, 7 becomes 4.
   */
  setPage = (page: number): void => {
    this.emit(this.state.copyWith({ page }));
  };

  // The like card stays for as long as the gallery is open.

  /** Back to that chat when it is on the stack below; else the chat takes the gallery's place. */
  openChat = (): void => {
    const profile = this.profileToChatWith();
    if (profile) void this.router.popUntilOrReplace(new ChatRoute(profile.id, { profile }));
  };

  /**
   * A field rather than a method, so that adding and removing pass the same function. A copy with
   * fewer photos also moves the page back into range.
   */
  private readonly profileListener = (profile: ProfileModel): void => {
    this.emit(this.state.copyWith({ profile }));
  };

  /**
   * Leaves the store first, so that no update arrives while the base class closes.
   */
  override close(): Promise<void> {
    this.profileStore.removeProfileListener(this.profileId, this.profileListener);
    return super.close();
  }
}
