/*
 * Holds the value, the error and the save progress of one editable profile field, and sends that
 * field to the backend. Input arrives through setValue, which stores the value together with the
 * validator's verdict. submit repeats that with the submitted flag, then refuses the value, closes
 * without a request, or hands the built request to save. save moves the status from loading to
 * loaded or error, and on success closes the sheet with the record the service returned. Until
 * bindSheet replaces it, closing goes through the router's pop.
 */
import type { UserModel } from "@/backend/user/userModel";
import type { UserUpdateRequest } from "@/backend/user/userUpdateRequest";
import { isValidationError } from "@/domain/error/errorClassification";
import { errorTitle } from "@/domain/error/errorTexts";
import { toCountryPickerSuggestion } from "@/domain/picker/countryPickerSuggestion";
import type { PickerSuggestion } from "@/domain/picker/pickerSuggestion";
import { BackendValidationError, type ValidationError } from "@/domain/validation/validationError";
import type { AppRouter } from "@/navigation/appRouter";
import { Cubit } from "@/platform/cubit";
import type { CountryService } from "@/service/country/countryService";
import type { RatingService } from "@/service/rating/ratingService";
import type { SnackbarService } from "@/service/snackbar/snackbarService";
import type { UserService } from "@/service/user/userService";
import type { UserUpdatesService } from "@/service/userUpdatesService";
import { FocusNode } from "@/widget/input/focusNode";
import { successResult, type Result } from "@/utils/result";
import { Status } from "@/utils/status";
import { EditDialogState } from "./editDialogState";

/** Closes the sheet this holder belongs to, with the saved record or nothing. */
export type CloseSheet = (result?: UserModel) => void;

/** One field sheet of the editor: checks the value and saves that one field. */
export class EditDialogCubit extends Cubit<EditDialogState> {
  readonly focusNode = new FocusNode();
  private closeSheet: CloseSheet;

  constructor(
    readonly initialValue: string | null,
    router: Pick<AppRouter, "pop">,
    private readonly userService: Pick<UserService, "updateUser">,
    private readonly snackbarService: Pick<SnackbarService, "showErrorSnackbar">,
    private readonly countryService: Pick<CountryService, "suggestCountries">,
    private readonly ratingService: Pick<RatingService, "onRatingTrigger">,
    private readonly userUpdatesService: Pick<UserUpdatesService, "setUserUpdated">,
  ) {
    super(new EditDialogState(initialValue));
    this.closeSheet = (result) => void router.pop(result);
  }

  /** The sheet's own close, so a late success closes this sheet and no other popup above it. */
  bindSheet(close: CloseSheet): void {
    this.closeSheet = close;
  }

  setValue = (validationError: ValidationError | null, value: string | null, isSubmitted = false): void => {
    if (this.isClosed) return;
    // The trimmed value is compared with the initial one, and none counts as empty text: "Ann"
    // against "Ann " is no change, nor is null against "  ". An undefined saveStatus keeps the old
    // one, so typing after a failed save clears both errors while Status.error stays.
    this.emit(
      this.state.copyWith({
        value,
        resetValue: true,
        validationError,
        saveError: null,
        resetError: true,
        valueUpdated: (this.initialValue ?? "") !== (value ?? "").trim(),
        saveStatus: isSubmitted && validationError ? Status.error : undefined,
      }),
    );
  };

  submit = async (
    validationError: ValidationError | null,
    requestBuilder: (value: string | null) => UserUpdateRequest | null,
    value: string | null,
  ): Promise<boolean> => {
    // A second press while the first save runs is ignored.
    if (this.state.saveStatus === Status.loading) return false;
    // This has to run before the checks below, because valueUpdated is read from the state it
    // emits.
    this.setValue(validationError, value, true);
    if (validationError) {
      this.focusNode.requestFocus();
      return false;
    }
    if (!this.state.valueUpdated) {
      this.closeSheet();
      return false;
    }
    const request = requestBuilder(value);
    if (!request) return false;
    // The save isn't awaited: true means that a request was started, not that it succeeded.
    void this.save(request);
    return true;
  };

  save = async (request: UserUpdateRequest): Promise<void> => {
    // save can also be called without submit, so it guards against a second run itself.
    if (this.state.saveStatus === Status.loading) return;
    const active = document.activeElement;
    if (active instanceof HTMLElement) active.blur();
    this.emit(this.state.copyWith({ saveStatus: Status.loading }));
    const result = await this.userService.updateUser(request);
    // If the holder was closed while the request ran, nothing more happens here, not even after a
    // success: no rating trigger, no update flag, no emit.
    if (this.isClosed) return;
    if (result.isSuccess) {
      this.ratingService.onRatingTrigger();
      this.userUpdatesService.setUserUpdated(true);
      // The loaded state starts afresh, with no value and no errors, and goes out before the sheet
      // is closed.
      this.emit(new EditDialogState(null, false, null, Status.loaded));
      this.closeSheet(result.value);
      return;
    }
    const failure = result.exception;
    // A validation failure is turned into an error of the field, which gets the focus back. Other
    // failures leave validationError as it was and go to the snackbar.
    if (isValidationError(failure)) {
      this.emit(
        this.state.copyWith({
          saveStatus: Status.error,
          saveError: failure,
          validationError: new BackendValidationError(errorTitle(failure)),
        }),
      );
      this.focusNode.requestFocus();
    } else {
      this.emit(this.state.copyWith({ saveStatus: Status.error, saveError: failure }));
      this.snackbarService.showErrorSnackbar(failure);
    }
  };

  loadCountries = (text: string): Promise<Result<readonly PickerSuggestion[]>> =>
    Promise.resolve(successResult(this.countryService.suggestCountries(text)));

  onInsert = (text: string): PickerSuggestion | null => toCountryPickerSuggestion(text);
}
