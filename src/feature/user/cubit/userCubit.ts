/*
 * Holds the state of the user tab and turns its taps into route pushes. Construction either shows
 * a fresh record from the store and subscribes, or starts a load that subscribes on its first
 * success. From then on, record changes and the tracking flag flow from their streams into the
 * state. Results that arrive after closing are dropped.
 */
import { BaseCubit } from "@/application/baseCubit";
import type { AppRouter } from "@/navigation/appRouter";
import { ChangeEmailMode, EditPageMode, VerifyEmailPageMode } from "@/navigation/pageModes";
import type { PageRouteInfo } from "@/navigation/pageRouteInfo";
import {
  ChangeEmailRoute,
  CompleteProfileRoute,
  EditRoute,
  ProfileRoute,
  SettingsRoute,
  VerifyEmailRoute,
} from "@/navigation/routes";
import type { FirebaseService } from "@/service/firebase/firebaseService";
import type { SnackbarService } from "@/service/snackbar/snackbarService";
import type { UserService } from "@/service/user/userService";
import type { UserStore } from "@/service/user/userStore";
import { Status } from "@/utils/status";
import { UserState } from "./userState";

type UserRouter = Pick<AppRouter, "push">;
/**
 * Narrowed to the members used here, so a test can pass a plain object.
 */
type Tracking = Pick<
  FirebaseService,
  "loadTrackingPermission" | "requestTrackingPermission" | "isTrackingPermissionNeededStream"
>;

/** The user tab: the member's own record, followed live once it has been read. */
export class UserCubit extends BaseCubit<UserState> {
  constructor(
    private readonly router: UserRouter,
    private readonly userService: Pick<UserService, "getUser">,
    private readonly userStore: Pick<UserStore, "getFreshUser" | "stream">,
    private readonly snackbarService: Pick<SnackbarService, "showErrorSnackbar">,
    private readonly firebaseService: Tracking,
  ) {
    // Reads the parameter, since this cannot be touched before super returns.
    super(UserState.initial(userStore.getFreshUser()));
    // The arrow function fields are already set at this point, because field initialisers run
    // straight after super.
    if (this.state.pageStatus === Status.initial) void this.load();
    else this.subscribeOnUpdates();
  }

  /** Overlapping loads are not merged: each answer is applied as it arrives. */
  load = async (): Promise<void> => {
    // A loaded page stays loaded during a reload, so the header keeps the member; from initial or
    // error it changes to loading.
    this.emit(
      this.state.copyWith({ pageStatus: this.state.pageStatus === Status.loaded ? Status.loaded : Status.loading }),
    );
    // Not awaited: the answer comes through the tracking stream, and the user request need not
    // wait for it.
    void this.firebaseService.loadTrackingPermission();
    const result = await this.userService.getUser();
    // The cubit may have been closed during the request; neither state nor snackbar may change
    // after that.
    if (this.isClosed) return;
    result.fold(
      (error) => {
        // With no member to show, the error fills the header; otherwise the member stays and a
        // snackbar tells of the failure.
        if (this.state.user === null) this.emit(this.state.copyWith({ pageStatus: Status.error }));
        else this.snackbarService.showErrorSnackbar(error);
      },
      (user) => {
        // Does nothing on later successes, as subscribeOnUpdates returns early once listeners
        // exist.
        this.subscribeOnUpdates();
        this.emit(this.state.copyWith({ pageStatus: Status.loaded, user }));
      },
    );
  };

  requestTrackingPermission = (): void => {
    void this.firebaseService.requestTrackingPermission();
  };

  openPreview = (): void => {
    const user = this.state.user;
    if (user) this.open(new ProfileRoute(user.profileId));
  };

  openEditProfile = () => this.open(new EditRoute({ mode: EditPageMode.edit }));
  openSettings = () => this.open(new SettingsRoute());
  openCompleteProfile = () => this.open(new CompleteProfileRoute());
  openChangeEmail = () => this.open(new ChangeEmailRoute({ mode: ChangeEmailMode.fix }));
  openVerifyEmail = () => this.open(new VerifyEmailRoute({ mode: VerifyEmailPageMode.standard, showActions: false }));

  private open(route: PageRouteInfo): void {
    void this.router.push(route);
  }

  /** Once per holder. */
  private subscribeOnUpdates(): void {
    // Relies on this method being the one place in the class that adds to subscriptions; another
    // entry pushed earlier would block both listeners.
    if (this.subscriptions.length > 0) return;
    this.subscriptions.push(
      this.userStore.stream.listen((user) => {
        // A sign-out empties the store; the member stays shown until the page goes.
        if (user) this.emit(this.state.copyWith({ user }));
      }),
      this.firebaseService.isTrackingPermissionNeededStream.listen((needed) =>
        this.emit(this.state.copyWith({ isTrackingPermissionNeeded: needed })),
      ),
    );
  }
}
