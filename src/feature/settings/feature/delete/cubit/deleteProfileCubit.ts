import { loadUserPage } from "@/application/userPage";
import { Cubit } from "@/platform/cubit";
import type { LinkService } from "@/service/link/linkService";
import type { SnackbarService } from "@/service/snackbar/snackbarService";
import type { UserService } from "@/service/user/userService";
import type { UserStore } from "@/service/user/userStore";
import { Status } from "@/utils/status";
import { DeleteProfileState } from "./deleteProfileState";

/** Account deletion: the member's record, then the deletion once confirmed. */
export class DeleteProfileCubit extends Cubit<DeleteProfileState> {
  constructor(
    private readonly userService: Pick<UserService, "getUser" | "deleteUser">,
    private readonly snackbarService: Pick<SnackbarService, "showErrorSnackbar">,
    private readonly linkService: Pick<LinkService, "onTapLink">,
    userStore: Pick<UserStore, "getFreshUser">,
  ) {
    super(DeleteProfileState.initial(userStore.getFreshUser()));
    if (this.state.pageStatus === Status.initial) void this.loadUser();
  }

  loadUser = (): Promise<void> => loadUserPage(this, this.userService, { retryShowsLoading: true });

  /** On success the sign-out resets the router, which closes this page; the cover stays till then. */
  deleteUser = async (): Promise<void> => {
    this.emit(this.state.copyWith({ deleteStatus: Status.loading }));
    const result = await this.userService.deleteUser();
    if (this.isClosed) return;
    const error = result.errorOrNull();
    if (error === null) return;
    this.emit(this.state.copyWith({ deleteStatus: Status.error }));
    this.snackbarService.showErrorSnackbar(error);
  };

  onTapLink = (_text: string, href: string | null, _title: string | null): void => {
    this.linkService.onTapLink(href);
  };
}
