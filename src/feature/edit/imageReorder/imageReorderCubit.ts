import { BaseCubit } from "@/application/baseCubit";
import type { FirebaseService } from "@/service/firebase/firebaseService";
import type { SnackbarService } from "@/service/snackbar/snackbarService";
import type { UserService } from "@/service/user/userService";
import type { UserStore } from "@/service/user/userStore";
import { Status } from "@/utils/status";
import { ImageReorderState } from "./imageReorderState";

/** Closes the sheet this holder belongs to. */
export type CloseReorderSheet = () => void;

/** The photo reorder sheet: moves photos in its own copy and saves the order in one request. */
export class ImageReorderCubit extends BaseCubit<ImageReorderState> {
  private closeSheet: CloseReorderSheet;

  constructor(
    private readonly userService: Pick<UserService, "getUser" | "reorderImages">,
    private readonly firebaseService: Pick<FirebaseService, "logError">,
    private readonly snackbarService: Pick<SnackbarService, "showErrorSnackbar">,
    router: { pop(result?: unknown): boolean },
    userStore: Pick<UserStore, "getFreshUser">,
  ) {
    super(ImageReorderState.initial(userStore.getFreshUser()));
    this.closeSheet = () => void router.pop();
    if (this.state.pageStatus === Status.initial) void this.load();
  }

  /** The sheet's own close, so a late success closes this sheet and no other popup above it. */
  bindSheet(close: CloseReorderSheet): void {
    this.closeSheet = close;
  }

  load = async (): Promise<void> => {
    this.emit(this.state.copyWith({ pageStatus: Status.loading }));
    const result = await this.userService.getUser();
    if (this.isClosed) return;
    if (result.isSuccess) {
      const user = result.value;
      this.emit(this.state.copyWith({ pageStatus: Status.loaded, user, orderedImages: user.images }));
    } else {
      this.emit(this.state.copyWith({ pageStatus: Status.error, pageError: result.exception }));
    }
  };

  /** Takes the photo out, then puts it at `newIndex` of the shortened list. */
  onReorder = (oldIndex: number, newIndex: number): void => {
    try {
      const images = [...this.state.orderedImages];
      const length = images.length;
      if (!isIndex(oldIndex, length)) throw new RangeError(`Invalid old index ${oldIndex}, length ${length}`);
      const [moved] = images.splice(oldIndex, 1);
      if (!isIndex(newIndex, length)) throw new RangeError(`Invalid new index ${newIndex}, length ${length - 1}`);
      images.splice(newIndex, 0, moved!);
      this.emit(this.state.copyWith({ orderedImages: images }));
    } catch (error) {
      this.firebaseService.logError(new Error(`Reorder image error: ${String(error)}`));
    }
  };

  save = async (): Promise<void> => {
    if (this.state.saveStatus === Status.loading) return;
    if (!this.state.hasChanges) {
      this.closeSheet();
      return;
    }
    this.emit(this.state.copyWith({ saveStatus: Status.loading }));
    const result = await this.userService.reorderImages(this.state.orderedImages.map((image) => image.id));
    if (this.isClosed) return;
    if (result.isSuccess) {
      this.emit(this.state.copyWith({ saveStatus: Status.loaded }));
      this.closeSheet();
    } else {
      this.emit(this.state.copyWith({ saveStatus: Status.error }));
      this.snackbarService.showErrorSnackbar(result.exception);
    }
  };
}

// Inserting into the shortened list may put the photo last, one past its end.
function isIndex(index: number, length: number): boolean {
  return Number.isInteger(index) && index >= 0 && index < length;
}
