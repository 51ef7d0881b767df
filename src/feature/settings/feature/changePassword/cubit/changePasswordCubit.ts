/*
 * Drives the change-password form: it owns the three text controllers and focus nodes, holds the
 * typed values in an immutable state, and sends the change to the auth service. Each edit stores
 * the trimmed text and replaces that field's error, while leaving or submitting a field checks the
 * stored value again. Submitting a field moves focus to the next one, and the last field starts
 * the full submit. That submit rechecks all three values, then either puts focus on the first
 * failing field or makes the request, shows the success dialog and pops the page. Work resumed
 * after an await stops if the cubit has closed meanwhile.
 */
import { isPasswordValidationError } from "@/domain/error/errorClassification";
import { errorTitle } from "@/domain/error/errorTexts";
import {
  BackendValidationError,
  LiveRepeatPasswordValidationError,
  type ValidationError,
} from "@/domain/validation/validationError";
import { Validator } from "@/domain/validation/validator";
import { BaseCubit } from "@/application/baseCubit";
import { followUser, loadUserPage } from "@/application/userPage";
import type { AppRouter } from "@/navigation/appRouter";
import { rootContext, type ViewContext } from "@/navigation/rootContext";
import type { AuthApiService } from "@/service/auth/authApiService";
import type { SnackbarService } from "@/service/snackbar/snackbarService";
import type { AuthStore } from "@/service/store/authStore";
import type { UserService } from "@/service/user/userService";
import type { UserStore } from "@/service/user/userStore";
import { Option } from "@/utils/option";
import { Status } from "@/utils/status";
import {
  forgotPasswordHolderOf,
  requestForgotPasswordLink,
  type ForgotPasswordCalls,
  type ForgotPasswordDialogs,
} from "@/widget/auth/forgotPasswordRequest";
import type { PasswordDialogs } from "@/widget/dialog/passwordDialogs";
import { FocusNode } from "@/widget/input/focusNode";
import { TextEditingController } from "@/widget/input/textEditingController";
import { ChangePasswordState } from "./changePasswordState";

/**
 * Passed for an error field, it sets the error to null, whereas leaving the field out of copyWith
 * keeps the old error.
 */
const cleared = new Option<never>(null);

/** Replaces a signed-in member's password: the current one, the new one typed twice. */
export class ChangePasswordCubit extends BaseCubit<ChangePasswordState> {
  readonly currentController = new TextEditingController();
  readonly newController = new TextEditingController();
  readonly repeatController = new TextEditingController();
  readonly currentFocus = new FocusNode();
  readonly newFocus = new FocusNode();
  readonly repeatFocus = new FocusNode();
  private readonly forgotPasswordCalls: ForgotPasswordCalls;

  constructor(
    private readonly router: Pick<AppRouter, "push" | "pop">,
    private readonly authApiService: Pick<AuthApiService, "changePassword" | "requestResetPasswordAuth">,
    private readonly userService: Pick<UserService, "getUser">,
    private readonly snackbarService: Pick<SnackbarService, "showErrorSnackbar">,
    userStore: Pick<UserStore, "getFreshUser" | "stream">,
    authStore: Pick<AuthStore, "isResetPasswordAllowed">,
    private readonly dialogs: Pick<PasswordDialogs, "passwordChanged"> & ForgotPasswordDialogs,
    private readonly context: () => ViewContext | null = () => rootContext.current,
  ) {
    // A user already in the store makes the page start as loaded, so the check below starts no
    // request. With null the status is initial and loadPage runs.
    super(ChangePasswordState.initial(authStore.isResetPasswordAllowed, userStore.getFreshUser()));
    // Bundled once from the same services the cubit uses, so forgotPassword only has to add a
    // holder made from this cubit.
    this.forgotPasswordCalls = { authApiService, snackbarService, router, dialogs, context };
    if (this.state.pageStatus === Status.initial) void this.loadPage();
    this.subscriptions.push(followUser(this, userStore));
  }

  /**
   * The public actions are arrow properties, so they keep their cubit when handed over as bare
   * callbacks.
   */
  loadPage = (): Promise<void> => loadUserPage(this, this.userService);

  forgotPassword = (): Promise<void> =>
    requestForgotPasswordLink(this.forgotPasswordCalls, forgotPasswordHolderOf(this));

  /**
   * Typing " abc " stores "abc", and the validator sees that trimmed text too. Its result is
   * wrapped even when null, so a valid edit also removes an error left by an earlier check or by
   * the backend.
   */
  setPassword = (text: string): void => {
    const currentPassword = text.trim();
    this.emit(
      this.state.copyWith({
        currentPassword,
        currentPasswordError: new Option(Validator.validatePassword(currentPassword, true)),
      }),
    );
  };

  /**
   * On success only the focus moves and nothing is emitted. On failure the error is shown and
   * focus stays with, or returns to, this field.
   */
  submitCurrentPassword = (): void => {
    const error = Validator.validatePassword(this.state.currentPassword);
    if (error === null) {
      this.newFocus.requestFocus();
      return;
    }
    this.emit(this.state.copyWith({ currentPasswordError: new Option(error) }));
    this.currentFocus.requestFocus();
  };

  /**
   * Checks only on blur and only when something was typed, so passing through an empty field
   * raises no error. A passing check emits nothing, which leaves clearing an error to the next
   * edit or submit.
   */
  onPasswordFocusChange = (hasFocus: boolean): void => {
    // A field that leaves with its page reports a blur after the holder closed.
    if (hasFocus || this.isClosed || !this.state.currentPassword) return;
    const error = Validator.validatePassword(this.state.currentPassword);
    if (error) this.emit(this.state.copyWith({ currentPasswordError: new Option(error) }));
  };

  toggleCurrentObscuration = (): void => {
    this.emit(this.state.copyWith({ isCurrentObscured: !this.state.isCurrentObscured }));
  };

  /**
   * An earlier verdict on the repetition was made against the old text, so it is dropped here. The
   * repetition itself stays in the state, and isSubmitAllowed still compares the two texts.
   */
  setNewPassword = (text: string): void => {
    const newPassword = text.trim();
    this.emit(
      this.state.copyWith({
        newPassword,
        newPasswordError: new Option(Validator.validatePassword(newPassword, true)),
        // Comes back when the repetition is edited, left, or submitted.
        repeatNewPasswordError: cleared,
      }),
    );
  };

  /**
   * Same pattern as submitCurrentPassword, with the repetition as the next field.
   */
  submitNewPassword = (): void => {
    const error = Validator.validatePassword(this.state.newPassword);
    if (error === null) {
      this.repeatFocus.requestFocus();
      return;
    }
    this.emit(this.state.copyWith({ newPasswordError: new Option(error) }));
    this.newFocus.requestFocus();
  };

  onNewPasswordFocusChange = (hasFocus: boolean): void => {
    if (hasFocus || this.isClosed || !this.state.newPassword) return;
    const error = Validator.validatePassword(this.state.newPassword);
    if (error) this.emit(this.state.copyWith({ newPasswordError: new Option(error) }));
  };

  toggleNewObscuration = (): void => {
    this.emit(this.state.copyWith({ isNewObscured: !this.state.isNewObscured }));
  };

  /**
   * The repetition is judged against the new password currently in the state, not against the
   * controller's text.
   */
  setRepeatPassword = (text: string): void => {
    const repeatNewPassword = text.trim();
    this.emit(
      this.state.copyWith({
        repeatNewPassword,
        repeatNewPasswordError: new Option(this.liveRepeatCheck(repeatNewPassword)),
      }),
    );
  };

  /**
   * Returns the promise of submit, so a caller can wait for the whole change. A mismatch is
   * reported here and resolves at once without a request.
   */
  submitRepeatPassword = (): Promise<void> => {
    const error = this.liveRepeatCheck(this.state.repeatNewPassword);
    if (error === null) return this.submit();
    this.emit(this.state.copyWith({ repeatNewPasswordError: new Option(error) }));
    this.repeatFocus.requestFocus();
    return Promise.resolve();
  };

  onRepeatPasswordFocusChange = (hasFocus: boolean): void => {
    if (hasFocus || this.isClosed || !this.state.repeatNewPassword) return;
    const error = this.liveRepeatCheck(this.state.repeatNewPassword);
    if (error) this.emit(this.state.copyWith({ repeatNewPasswordError: new Option(error) }));
  };

  submit = async (): Promise<void> => {
    // The loading status is emitted before the request is awaited, so a second tap or Enter during
    // the request ends here.
    if (this.state.submitStatus === Status.loading) return;
    // Runs before the checks, so that a requestFocus for a failing field further down has the last
    // word.
    for (const focus of [this.currentFocus, this.newFocus, this.repeatFocus]) focus.unfocus();
    // Taken before the request because the success dialog needs it. Without a context nothing is
    // validated, emitted or sent.
    const context = this.context();
    if (!context) return;
    const { currentPassword, newPassword } = this.state;
    const currentPasswordError = Validator.validatePassword(currentPassword);
    const newPasswordError = Validator.validatePassword(newPassword);
    const repeatNewPasswordError = Validator.validateRepeatPassword({
      isSubmit: true,
      password: newPassword,
      repeat: this.state.repeatNewPassword,
    });
    // The order follows the form, and find takes the first match: if the new password and its
    // repetition both fail, both errors are shown but the new password gets the focus.
    const checks: [ValidationError | null, FocusNode][] = [
      [currentPasswordError, this.currentFocus],
      [newPasswordError, this.newFocus],
      [repeatNewPasswordError, this.repeatFocus],
    ];
    const failing = checks.find(([error]) => error !== null)?.[1];
    const errors = {
      currentPasswordError: new Option(currentPasswordError),
      newPasswordError: new Option(newPasswordError),
      repeatNewPasswordError: new Option(repeatNewPasswordError),
    };
    // The two emptiness tests also narrow the nullable texts to strings for the call below. If
    // they alone stop the submit, there is no failing field and the focus stays off.
    if (failing || !currentPassword || !newPassword) {
      this.emit(this.state.copyWith({ ...errors, submitStatus: Status.error }));
      failing?.requestFocus();
      return;
    }
    this.emit(this.state.copyWith({ ...errors, submitStatus: Status.loading }));
    const result = await this.authApiService.changePassword(currentPassword, newPassword);
    if (this.isClosed) return;
    const failure = result.errorOrNull();
    if (failure !== null) {
      // A rejected password is shown at the current-password field, where the next edit replaces
      // it. Other failures leave the field errors alone and go to the snackbar.
      if (isPasswordValidationError(failure)) {
        const error = new BackendValidationError(errorTitle(failure));
        this.emit(this.state.copyWith({ currentPasswordError: new Option(error), submitStatus: Status.error }));
        this.currentFocus.requestFocus();
      } else {
        this.emit(this.state.copyWith({ submitStatus: Status.error }));
        this.snackbarService.showErrorSnackbar(failure);
      }
      return;
    }
    this.emit(this.state.copyWith({ submitStatus: Status.loaded }));
    await this.dialogs.passwordChanged(context);
    // The page may have gone while the dialog was open, and popping then would act on a different
    // route.
    if (this.isClosed) return;
    this.router.pop();
  };

  /** Before any new password is typed, even an empty repetition cannot match one. */
  private liveRepeatCheck(repeat: string | null): ValidationError | null {
    // The new password is null only until its first edit. Typed and then deleted it is "", which
    // goes on to the validator instead of this early error.
    const { newPassword } = this.state;
    if (newPassword === null) return new LiveRepeatPasswordValidationError();
    return Validator.validateRepeatPassword({ isSubmit: false, password: newPassword, repeat, onlyLive: true });
  }
}
