/*
 * Drives the profile editor page: loads the record, follows live updates and hands photo actions
 * to the image service. It starts from the stored record when there is one, otherwise from a
 * fetch, and subscribes to the update streams once a record is present. Photo actions don't edit
 * the state themselves; their results come back through the record and task streams, and EditState
 * rebuilds the slots from both. Leaving passes through onDismissPage, which in the completePrompt
 * mode may first ask for a photo or a description.
 */
import type { UserModel } from "@/backend/user/userModel";
import { BaseCubit } from "@/application/baseCubit";
import { t } from "@/localization/t";
import type { AppRouter } from "@/navigation/appRouter";
import { EditPageMode } from "@/navigation/pageModes";
import { GalleryRoute, ProfileRoute } from "@/navigation/routes";
import type { AppSettings } from "@/platform/appSettings";
import { PlatformException, readExternalStorageDenied } from "@/platform/platformException";
import type { PickedFile } from "@/platform/imagePicker";
import type { FileService } from "@/service/image/fileService";
import type { ImageService } from "@/service/image/imageService";
import type { ImageTaskStore } from "@/service/image/imageTaskStore";
import type { SnackbarService } from "@/service/snackbar/snackbarService";
import type { UserService } from "@/service/user/userService";
import type { UserStore } from "@/service/user/userStore";
import type { UserUpdatesService } from "@/service/userUpdatesService";
import { Status } from "@/utils/status";
import type { EditDialogs } from "./editDialogs";
import { EditState, type EditImageItem } from "./editState";

type EditRouter = Pick<AppRouter, "navigate" | "push" | "pop" | "popTop" | "context">;

/** The member's own profile editor: the record, its photo slots, the photo actions and leaving. */
export class EditCubit extends BaseCubit<EditState> {
  /**
   * Set once a prompt has been shown, so a second attempt to leave closes the page without asking
   * again.
   */
  private dismissDialogShown = false;

  constructor(
    mode: EditPageMode,
    private readonly userService: Pick<UserService, "getUser">,
    private readonly userStore: Pick<UserStore, "getFreshUser" | "stream">,
    private readonly userUpdatesService: Pick<UserUpdatesService, "setUserUpdated" | "stream">,
    private readonly imageService: Pick<
      ImageService,
      "events" | "uploadImages" | "replace" | "delete" | "cancel" | "retry"
    >,
    private readonly imageTaskStore: Pick<ImageTaskStore, "stream">,
    private readonly router: EditRouter,
    private readonly fileService: Pick<FileService, "pickImages" | "pickImage">,
    private readonly snackbarService: Pick<SnackbarService, "showSnackbar" | "showErrorSnackbar">,
    private readonly appSettings: Pick<AppSettings, "openAppSettings">,
    private readonly dialogs: EditDialogs,
  ) {
    // A stored record makes the initial status loaded, so the page shows at once and no fetch is
    // made below.
    super(EditState.initial(mode, userStore.getFreshUser()));
    // Clears the shared changed flag for this visit, matching the false hasChanges of the initial
    // state; a later true makes onDismissPage skip its confirmation.
    userUpdatesService.setUserUpdated(false);
    // Without a record the subscriptions wait for loadUser to succeed; with one they start here.
    if (this.state.pageStatus === Status.initial) void this.loadUser();
    else this.subscribeOnUpdates();
  }

  loadUser = async (): Promise<void> => {
    // Loading is emitted only from the initial status, so a repeated call leaves what is on the
    // page in place until the answer arrives.
    if (this.state.pageStatus === Status.initial) this.emit(this.state.copyWith({ pageStatus: Status.loading }));
    const result = await this.userService.getUser();
    // The page may have gone while the request ran; nothing may be emitted or subscribed after
    // that.
    if (this.isClosed) return;
    if (result.isSuccess) {
      this.subscribeOnUpdates();
      this.emit(this.state.copyWith({ user: result.value, pageStatus: Status.loaded }));
    } else if (this.state.user) {
      // With a record already on the page, a failure is only a snackbar and the form stays; the
      // error status is kept for a page with nothing to show.
      this.snackbarService.showErrorSnackbar(result.exception);
    } else {
      this.emit(this.state.copyWith({ pageStatus: Status.error, pageError: result.exception }));
    }
  };

  /** The page's back handling; true when the page closes. */
  onDismissPage = async (didPop: boolean): Promise<boolean> => {
    if (didPop) return true;
    // Only the completePrompt mode asks before leaving. Missing photos come first, then a missing
    // description, then a confirmation, and at most one of these appears per call.
    if (this.state.mode === EditPageMode.completePrompt && !this.dismissDialogShown) {
      const context = this.router.context;
      // Slots with a pending task count too, so an upload still running is enough to skip the
      // photo prompt.
      if (this.state.imageCount === 0) {
        this.dismissDialogShown = true;
        const add = await this.dialogs.addImage(context);
        if (this.isClosed) return false;
        // Only an explicit true keeps the page open; both "Later" (false) and a dismissed dialog
        // (undefined) go on to close it.
        if (add === true) {
          // Not awaited: the back handling answers at once that the page stays, while the picker
          // runs on its own.
          void this.pickAndUploadImages();
          return false;
        }
        return this.popPage();
      }
      const description = this.state.user?.description;
      if (description) {
        // With a photo and a description present, the confirmation is needed only if nothing was
        // changed during this visit.
        if (!this.state.hasChanges) {
          this.dismissDialogShown = true;
          const skip = await this.dialogs.confirmSkip(context);
          // Here a dismissed dialog means stay, the opposite of the add prompts. The flag is
          // already set, so the next attempt closes the page directly.
          if (this.isClosed || skip !== true) return false;
        }
        return this.popPage();
      }
      this.dismissDialogShown = true;
      const add = await this.dialogs.addDescription(context);
      if (this.isClosed) return false;
      if (add === true) {
        void this.showDescriptionDialog();
        return false;
      }
      return this.popPage();
    }
    return this.popPage();
  };

  /** Goes through the page's back handling, like the system's back action. */
  closePage = (): void => {
    this.router.pop();
  };

  showDescriptionDialog = async (): Promise<void> => {
    const user = this.state.user;
    if (!user) return;
    const saved = await this.dialogs.editDescription(this.router.context, user);
    if (this.isClosed) return;
    // The saved record is empty when the sheet closed without a save, so the review notice follows
    // only a save that put the description in review.
    if (saved?.descriptionInReview) await this.dialogs.sentToReview(this.router.context);
  };

  pickAndUploadImages = async (): Promise<void> => {
    let files: PickedFile[] | null;
    try {
      files = await this.fileService.pickImages();
    } catch (error) {
      return this.onPickFailure(error);
    }
    // Null ends quietly, while an empty list below tells the user that something went wrong.
    if (this.isClosed || files === null) return;
    if (files.length === 0) {
      this.snackbarService.showSnackbar(t.error.app.other.title);
      return;
    }
    this.imageService.uploadImages(files);
  };

  pickAndReplaceImage = async (item: EditImageItem): Promise<void> => {
    // Taken before the picker opens, so the replacement targets the photo that was tapped even if
    // the slots are rebuilt meanwhile. A slot without a photo has nothing to replace.
    const image = item.image;
    if (!image) return;
    let file: PickedFile | null;
    try {
      file = await this.fileService.pickImage();
    } catch (error) {
      return this.onPickFailure(error);
    }
    if (this.isClosed || file === null) return;
    this.imageService.replace(file, image);
  };

  deleteImage = (item: EditImageItem): void => {
    // The photo wins when a slot holds both a photo and a task; cancel is for a new upload that
    // has no photo yet.
    if (item.image) this.imageService.delete(item.image);
    else if (item.task) this.imageService.cancel(item.task);
  };

  retryUpload = (item: EditImageItem): void => {
    if (item.task) this.imageService.retry(item.task);
  };

  openPreviewGallery = (item: EditImageItem): void => {
    const user = this.state.user;
    if (!user) return;
    // A slot with only a new upload is keyed by its task id, which matches no photo. The search
    // then gives -1, and Math.max turns that into page 0.
    const index = user.images.findIndex((image) => image.id === item.key);
    void this.router.push(new GalleryRoute(user.profileId, { page: Math.max(index, 0) }));
  };

  openImageReorder = (): void => {
    void this.dialogs.imageReorder(this.router.context);
  };

  openProfile = (): void => {
    const user = this.state.user;
    if (user) void this.router.navigate(new ProfileRoute(user.profileId));
  };

  private async onPickFailure(error: unknown): Promise<void> {
    // Only platform failures are handled here; anything else is thrown again and rejects the
    // promise of the pick method that called this.
    if (!(error instanceof PlatformException)) throw error;
    // Denied storage access is the one code with a follow-up, since the user can change it in the
    // settings; other platform codes end without a message.
    if (this.isClosed || error.code !== readExternalStorageDenied) return;
    const open = await this.dialogs.permission(this.router.context);
    if (open === true) await this.appSettings.openAppSettings();
  }

  private popPage(): boolean {
    this.router.popTop();
    return true;
  }

  private subscribeOnUpdates(): void {
    // loadUser can succeed more than once, and a second set of listeners would handle each event
    // twice.
    if (this.subscriptions.length > 0) return;
    this.subscriptions.push(
      this.userUpdatesService.stream.listen((hasChanges) => this.emit(this.state.copyWith({ hasChanges }))),
      this.userStore.stream.listen((user: UserModel | null) => {
        // A null from the store is ignored, so the page keeps the last record it had.
        if (user) this.emit(this.state.copyWith({ user }));
      }),
      this.imageTaskStore.stream.listen((imageTasks) => this.emit(this.state.copyWith({ imageTasks }))),
      this.imageService.events.listen((event) => this.snackbarService.showErrorSnackbar(event.error)),
    );
  }
}
