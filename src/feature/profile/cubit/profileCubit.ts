import type { ProfileModel } from "@/backend/profile/profileModel";
import type { ProfilePageModel } from "@/backend/profile/profilePageModel";
import type { UserModel } from "@/backend/user/userModel";
import type { ProfileCollectionChange } from "@/domain/collection/profileCollectionChange";
import type { ProfileCollectionType } from "@/domain/collection/profileCollectionType";
import { shouldView } from "@/domain/profile/shouldView";
import type { AppRouter } from "@/navigation/appRouter";
import { EditPageMode } from "@/navigation/pageModes";
import { ChatRoute, EditRoute, GalleryRoute, ProfileRoute } from "@/navigation/routes";
import type { WebTitleManager } from "@/navigation/webTitleManager";
import { systemTimers, type TimerHandle, type Timers } from "@/platform/time";
import type { ProfileService } from "@/service/profile/profileService";
import type { SnackbarService } from "@/service/snackbar/snackbarService";
import { CancelException } from "@/service/social/cancelException";
import type { ProfileStore } from "@/service/store/profileStore";
import type { UserStore } from "@/service/user/userStore";
import { ProfileActionsCubit } from "@/widget/profile/profileActionsCubit";
import { Option } from "@/utils/option";
import type { Result } from "@/utils/result";
import type { ProfileDialogs } from "./profileDialogs";
import { ProfileState } from "./profileState";

const likeConfirmationMs = 5000;
/** A next page is asked for when fewer profiles than this remain after the shown one. */
const nextPageLead = 5;

type Router = Pick<AppRouter, "push" | "navigate" | "context">;

/** Profiles changed elsewhere take their place in the list; order and length stay. */
function copyWithChanges(list: readonly ProfileModel[], changed: readonly ProfileModel[]): ProfileModel[] {
  const byId = new Map(changed.map((p) => [p.id, p]));
  return list.map((p) => byId.get(p.id) ?? p);
}

/**
 * The profile screen: records views, pages through the list it was opened from and loads its next
 * pages, and runs the actions on the shown profile.
 */
export class ProfileCubit extends ProfileActionsCubit<ProfileState> {
  private likeResetTimer: TimerHandle | null = null;
  /** Appended pages seen by the list subscription, so a next-page answer knows if its page is in. */
  private appendsSeen = 0;
  /** A next page arrived for the placeholder before its profiles reached the list. */
  private reselectOnAppend = false;
  /** Settled page changes so far; a next page that brings nothing is asked again once per change. */
  private pageChanges = 0;
  private askedAgainAt = -1;

  constructor(
    readonly profileId: string,
    readonly collectionType: ProfileCollectionType | null,
    protected readonly router: Router,
    protected readonly profileService: Pick<ProfileService, "doProfileAction" | "getProfile" | "loadNextProfiles">,
    private readonly profileStore: Pick<
      ProfileStore,
      | "getFreshProfile"
      | "profiles"
      | "cursorNext"
      | "changes"
      | "getFilters"
      | "addProfileListener"
      | "removeProfileListener"
    >,
    private readonly webTitleManager: Pick<WebTitleManager, "setTitleForRouteWithProfileName">,
    protected readonly snackbarService: Pick<SnackbarService, "showErrorSnackbar" | "hideCurrentSnackbar">,
    private readonly userStore: Pick<UserStore, "user" | "stream">,
    protected readonly dialogs: ProfileDialogs,
    private readonly timers: Timers = systemTimers,
  ) {
    super(ProfileCubit.initialState(profileId, collectionType, profileStore, userStore));
    this.subscriptions.push(this.userStore.stream.listen((user) => this.onUser(user)));
    if (this.state.profiles !== null && collectionType !== null) {
      this.subscriptions.push(this.profileStore.changes(collectionType).listen((change) => this.onListChange(change)));
    } else {
      this.profileStore.addProfileListener(profileId, this.profileListener);
    }
    const shown = this.state.profile;
    if (shown) this.setTitle(shown);
    void this.load();
  }

  private static initialState(
    profileId: string,
    collectionType: ProfileCollectionType | null,
    profileStore: Pick<ProfileStore, "getFreshProfile" | "profiles" | "cursorNext">,
    userStore: Pick<UserStore, "user">,
  ): ProfileState {
    const user = userStore.user;
    const single = (profile: ProfileModel | null) =>
      new ProfileState(
        user,
        profile,
        null,
        0,
        profile ? "loaded" : "initial",
        null,
        false,
        false,
        false,
        "initial",
        null,
      );
    if (collectionType === null) return single(profileStore.getFreshProfile(profileId));
    const list = profileStore.profiles(collectionType);
    const index = list.findIndex((p) => p.id === profileId);
    if (index < 0) return single(null);
    const hasMore = profileStore.cursorNext(collectionType) !== null;
    return new ProfileState(user, list[index], list, index, "loaded", null, false, false, hasMore, "initial", null);
  }

  private get isListMode(): boolean {
    return this.state.profiles !== null;
  }

  private readonly profileListener = (profile: ProfileModel) => {
    if (this.isClosed) return;
    this.emit(this.state.copyWith({ profile: Option.of(profile) }));
  };

  private onUser(user: UserModel | null): void {
    if (this.isClosed) return;
    if (user) this.emit(this.state.copyWith({ user }));
    if (this.state.isUserProfile && user?.profileId) void this.refreshProfile(user.profileId);
  }

  private onListChange(change: ProfileCollectionChange): void {
    if (this.isClosed) return;
    const list = this.state.profiles ?? [];
    const event = change.event;
    switch (event.kind) {
      case "ProfilesAppended": {
        this.appendsSeen++;
        // The pager's pages are keyed by id: a profile that a later page repeats shows once.
        const known = new Set(list.map((p) => p.id));
        const added = event.profiles.filter((p) => !known.has(p.id) && known.add(p.id));
        this.updateProfiles([...list, ...added]);
        if (this.reselectOnAppend) {
          this.reselectOnAppend = false;
          this.reselectPlaceholder();
        }
        break;
      }
      case "ProfilesUpdated":
        this.updateProfiles(copyWithChanges(list, event.profiles));
        break;
      case "ProfileUpdated":
        this.updateProfiles(copyWithChanges(list, [event.profile]));
        break;
      default:
        // The pager keeps its order and content: a profile blocked or removed elsewhere stays.
        break;
    }
  }

  private updateProfiles(profiles: readonly ProfileModel[]): void {
    const shownId = this.state.profile?.id;
    const profile = shownId === undefined ? null : (profiles.find((p) => p.id === shownId) ?? null);
    this.emit(this.state.copyWith({ profiles, profile: new Option(profile) }));
  }

  load = async (): Promise<void> => {
    const shown = this.state.profile;
    if (shown && !shouldView(shown)) return;
    if (this.state.pageStatus !== "loaded") this.emit(this.state.copyWith({ pageStatus: "loading" }));
    const result = await this.profileService.doProfileAction(this.profileId, "view", shown);
    if (this.isClosed) return;
    result.fold(
      (error) => {
        // Once a profile shows, a failed view was only a record that did not get through.
        if (this.state.pageStatus === "loaded") return;
        this.emit(this.state.copyWith({ pageStatus: "error", pageError: error }));
      },
      (profile) => {
        // The pager may have moved on while the answer was on its way: the opened profile's copy
        // in the list takes it, and the shown profile only while it is still the one on screen.
        const list = this.state.profiles;
        const onScreen = list === null || this.state.profile?.id === profile.id;
        if (onScreen) this.setTitle(profile);
        this.emit(
          this.state.copyWith({
            pageStatus: "loaded",
            profiles: list === null ? undefined : copyWithChanges(list, [profile]),
            profile: onScreen ? new Option(profile) : undefined,
          }),
        );
      },
    );
  };

  /**
   * The pager moves to the page: from now on its profile is the shown one (action bar, like state,
   * menu, title), so a tap during the slide acts on it. Nothing is asked of the service yet.
   */
  showPage = (page: number): void => {
    const profiles = this.state.profiles;
    if (profiles === null) return;
    const profile = page < profiles.length ? profiles[page] : null;
    if (page === this.state.index && profile?.id === this.state.profile?.id) return;
    this.snackbarService.hideCurrentSnackbar();
    this.emit(
      this.state.copyWith({ profile: new Option(profile), index: page, likeIsLoading: false, likeIsSuccessful: false }),
    );
    if (profile) this.setTitle(profile);
  };

  /** The pager has settled on the page: its view is recorded and the next page asked for near the end. */
  setPage = (page: number): void => {
    const profiles = this.state.profiles;
    if (profiles === null) return;
    this.pageChanges++;
    this.showPage(page);
    const profile = this.state.profile;
    if (profile && shouldView(profile)) void this.profileService.doProfileAction(profile.id, "view", profile);
    if (this.state.hasMore && profiles.length - page < nextPageLead) void this.loadNextProfiles();
  };

  loadNextProfiles = async (): Promise<void> => {
    const type = this.collectionType;
    if (type === null || this.state.loadMoreStatus === "loading") return;
    this.emit(this.state.copyWith({ loadMoreStatus: "loading", loadMoreError: Option.none }));
    const appendsBefore = this.appendsSeen;
    const known = new Set((this.state.profiles ?? []).map((p) => p.id));
    const result: Result<ProfilePageModel> = await this.profileService.loadNextProfiles(type, {
      filters: this.profileStore.getFilters(type),
    });
    if (this.isClosed) return;
    result.fold(
      (error) => {
        if (error instanceof CancelException) {
          // A newer first page replaced the list meanwhile: this page is not an error, and
          // whether more can be loaded is the new list's to say.
          this.emit(
            this.state.copyWith({ loadMoreStatus: "loaded", hasMore: this.profileStore.cursorNext(type) !== null }),
          );
          if (this.state.profile === null) this.reselectPlaceholder();
          return;
        }
        this.emit(this.state.copyWith({ loadMoreStatus: "error", loadMoreError: new Option(error) }));
      },
      (page) => {
        const broughtNone = page.cursorNext !== null && page.data.every((p) => known.has(p.id));
        if (broughtNone && this.askedAgainAt !== this.pageChanges) {
          // Nothing new but more to come: ask again, once for each page change.
          this.askedAgainAt = this.pageChanges;
          this.emit(this.state.copyWith({ loadMoreStatus: "loaded" }));
          void this.loadNextProfiles();
          return;
        }
        // Asked again in vain with the placeholder on screen: the list ends here, not on an empty page.
        const ends = page.cursorNext === null || (broughtNone && this.state.profile === null);
        this.emit(this.state.copyWith({ hasMore: !ends, loadMoreStatus: "loaded" }));
        if (this.state.profile !== null) return;
        if (broughtNone) {
          this.reselectPlaceholder();
          return;
        }
        // The page's profiles reach the list through its change event, which may come before or
        // after this answer.
        if (this.appendsSeen > appendsBefore) this.reselectPlaceholder();
        else this.reselectOnAppend = true;
      },
    );
  };

  /**
   * On the placeholder page after a next page: its first profile becomes the shown one; with no
   * new profile and nothing more to load the placeholder goes, so the last profile is shown.
   */
  private reselectPlaceholder(): void {
    if (this.state.profile !== null) return;
    const count = this.state.profiles?.length ?? 0;
    const index = this.state.index;
    if (index < count) this.setPage(index);
    else if (!this.state.hasMore && count > 0) this.setPage(count - 1);
  }

  protected override like(): Promise<void> {
    this.cancelLikeTimer();
    return super.like();
  }

  /** The confirmation shows for a while, on that profile only. */
  protected override onLiked(liked: ProfileModel): void {
    this.cancelLikeTimer();
    this.likeResetTimer = this.timers.setTimeout(() => {
      this.likeResetTimer = null;
      if (!this.isClosed && this.state.profile?.id === liked.id)
        this.emit(this.state.copyWith({ likeIsSuccessful: false }));
    }, likeConfirmationMs);
  }

  openChat = (): void => {
    const profile = this.profileToChatWith();
    if (!profile) return;
    this.emit(this.state.copyWith({ likeIsSuccessful: false }));
    void this.router.navigate(new ChatRoute(profile.id, { profile, autoFocus: true }));
  };

  openGallery = (): void => {
    const profile = this.state.profile;
    if (!profile) return;
    this.emit(this.state.copyWith({ likeIsSuccessful: false }));
    void this.router.push(new GalleryRoute(profile.id));
  };

  openEdit = (): void => {
    if (!this.state.profile) return;
    void this.router.navigate(new EditRoute({ mode: EditPageMode.edit }));
  };

  refreshProfile = async (id: string): Promise<void> => {
    const result = await this.profileService.getProfile(id);
    if (this.isClosed) return;
    result.fold(
      (error) => this.snackbarService.showErrorSnackbar(error),
      (fetched) => {
        const list = this.state.profiles;
        if (list !== null && list.length > 0) this.updateProfiles(copyWithChanges(list, [fetched]));
        else if (fetched.id === this.state.profile?.id)
          this.emit(this.state.copyWith({ profile: new Option(fetched) }));
      },
    );
  };

  private cancelLikeTimer(): void {
    if (this.likeResetTimer !== null) this.timers.clearTimeout(this.likeResetTimer);
    this.likeResetTimer = null;
  }

  override close(): Promise<void> {
    this.profileStore.removeProfileListener(this.profileId, this.profileListener);
    this.cancelLikeTimer();
    return super.close();
  }

  private setTitle(profile: ProfileModel): void {
    this.webTitleManager.setTitleForRouteWithProfileName(ProfileRoute.routeName, profile.name);
  }
}
