/*
 * Runs the contact form: loads what the page needs, checks the fields, sends the message and
 * closes the page. `ContactState` holds the values, the errors and both statuses, and a change is
 * an emit of a new state. Checks come in two strengths through `validate`: typing shows only
 * errors that further typing cannot cure, while leaving a field or sending applies them in full.
 * Each await is followed by an `isClosed` check before anything is emitted, shown or popped,
 * because the page can go away meanwhile.
 */
import { ContactModel } from "@/backend/support/contactModel";
import { isEmailValidationError, isNameValidationError } from "@/domain/error/errorClassification";
import { errorTitle } from "@/domain/error/errorTexts";
import {
  BackendValidationError,
  RequiredValidationError,
  type ValidationError,
} from "@/domain/validation/validationError";
import { Validator } from "@/domain/validation/validator";
import type { AppRouter } from "@/navigation/appRouter";
import { rootContext, type ViewContext } from "@/navigation/rootContext";
import { Cubit } from "@/platform/cubit";
import type { AuthService } from "@/service/authService";
import type { ProfileService } from "@/service/profile/profileService";
import type { ProfileStore } from "@/service/store/profileStore";
import type { SnackbarService } from "@/service/snackbar/snackbarService";
import type { SupportService } from "@/service/support/supportService";
import type { UserService } from "@/service/user/userService";
import type { UserStore } from "@/service/user/userStore";
import { Option } from "@/utils/option";
import { Status } from "@/utils/status";
import { FocusNode } from "@/widget/input/focusNode";
import type { ContactDialogs } from "./contactDialogs";
import type { ContactReportMode } from "./contactReportMode";
import { ContactState, type ContactErrors, type ContactValues } from "./contactState";
import { toTopic } from "./contactTopicText";
import { FieldType } from "./fieldType";

/**
 * A wrapped null tells `copyWith` to clear the field, where leaving it out would keep the old
 * value.
 */
const cleared = new Option<never>(null);

function blurActive(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}

/** The message to support: a visitor's, a member's, or the follow-up of a report. */
export class ContactCubit extends Cubit<ContactState> {
  readonly nameFocusNode = new FocusNode();
  readonly emailFocusNode = new FocusNode();
  readonly messageFocusNode = new FocusNode();

  constructor(
    reportMode: ContactReportMode | null,
    private readonly router: Pick<AppRouter, "pop">,
    private readonly supportService: Pick<SupportService, "contactSupport">,
    private readonly userService: Pick<UserService, "getUser">,
    private readonly profileService: Pick<ProfileService, "getProfile">,
    private readonly snackbarService: Pick<SnackbarService, "showErrorSnackbar">,
    userStore: Pick<UserStore, "getFreshUser">,
    profileStore: Pick<ProfileStore, "getFreshProfile">,
    private readonly authService: Pick<AuthService, "accessToken">,
    private readonly dialogs: ContactDialogs,
    private readonly context: () => ViewContext | null = () => rootContext.current,
    private readonly unfocusAll: () => void = blurActive,
  ) {
    super(
      ContactState.initial({
        reportMode,
        signedIn: authService.accessToken !== null,
        user: userStore.getFreshUser(),
        reportedProfile: reportMode ? profileStore.getFreshProfile(reportMode.profileId) : null,
      }),
    );
    // With fresh data in the stores the state starts as loaded and no request is made.
    if (this.state.pageStatus === Status.initial) void this.loadPage();
  }

  loadPage = async (): Promise<void> => {
    // Only the first load shows loading; a retry keeps the error status until the answer arrives.
    if (this.state.pageStatus === Status.initial) this.emit(this.state.copyWith({ pageStatus: Status.loading }));
    const { reportMode } = this.state;
    // Fetched only when the store had no fresh copy; a failure here does not stop the load.
    if (reportMode && !this.state.reportedProfile) {
      const profile = (await this.profileService.getProfile(reportMode.profileId)).successOrNull();
      if (this.isClosed) return;
      // Without it the report line stays hidden; the send still names the profile.
      if (profile) this.emit(this.state.copyWith({ reportedProfile: profile }));
    }
    const result = await this.userService.getUser();
    if (this.isClosed) return;
    const user = result.successOrNull();
    if (user) {
      // The fields are settled only now, since a bounced address adds an email input to a member's
      // form.
      this.emit(
        this.state.copyWith({
          pageStatus: Status.loaded,
          pageError: cleared,
          userEmail: user.email,
          fields: FieldType.getValues(user.emailState === "bounced", true, reportMode !== null),
        }),
      );
    } else {
      this.emit(this.state.copyWith({ pageStatus: Status.error, pageError: new Option(result.errorOrNull()) }));
    }
  };

  setValue = (field: FieldType, text: string): void => {
    // The trimmed text is what gets checked and sent; `userEmail` below keeps the raw text for the
    // confirmation.
    const state = this.state.setValue(field, text.trim());
    // The new errors replace the whole map, so typing in one field also removes a too-short error
    // from another.
    this.emit(
      state.copyWith({
        errors: this.validate(state.values, { onlyLive: true }),
        userEmail: field === "email" ? text : undefined,
      }),
    );
  };

  onFocusChange = (field: FieldType, hasFocus: boolean, { ignoreEmpty = true } = {}): void => {
    // A field that leaves with its page reports a blur after the holder closed.
    if (hasFocus || this.isClosed) return;
    // Passing through an empty field is no mistake yet; the topic picker turns this off to report
    // a missing choice.
    if (ignoreEmpty && !this.state.values[field]) return;
    const error = this.validate(this.state.values)[field];
    if (error) this.emit(this.state.setError(field, error));
  };

  submitName = (): void => {
    const error = this.validate(this.state.values).name;
    if (!error) {
      this.emailFocusNode.requestFocus();
      return;
    }
    this.emit(this.state.setError("name", error));
    this.nameFocusNode.requestFocus();
  };

  submitEmail = (): void => {
    const error = this.validate(this.state.values).email;
    if (!error) {
      void this.showTopicPicker();
      return;
    }
    this.emit(this.state.setError("email", error));
    this.emailFocusNode.requestFocus();
  };

  showTopicPicker = async (): Promise<void> => {
    const context = this.context();
    if (!context) return;
    const topic = await this.dialogs.topicPicker(context);
    if (this.isClosed) return;
    if (topic) {
      this.setValue("topic", topic);
      // After the closed picker has handed the focus back to its opener.
      await new Promise((resolve) => setTimeout(resolve, 0));
      if (!this.isClosed) this.messageFocusNode.requestFocus();
    } else {
      this.unfocusAll();
      this.onFocusChange("topic", false, { ignoreEmpty: false });
    }
  };

  send = async (): Promise<void> => {
    // A second press while the first send runs would send the message twice.
    if (this.state.sendStatus === Status.loading) return;
    this.unfocusAll();
    const { values, reportMode } = this.state;
    const topic = toTopic(values.topic);
    const errors = this.validate(values);
    // An empty topic or message is already among the errors; testing `topic` again narrows its
    // type for the model below.
    if (Object.keys(errors).length > 0 || topic === null || !values.message) {
      this.emit(this.state.copyWith({ sendStatus: Status.error, errors }));
      // One field gets the focus, the first bad one from the top. A missing topic shows its error
      // but has no focus node.
      if (errors.name) this.nameFocusNode.requestFocus();
      else if (errors.email) this.emailFocusNode.requestFocus();
      else if (errors.message) this.messageFocusNode.requestFocus();
      return;
    }
    // Must stay before the await: this status is what the guard at the top tests on a second
    // press.
    this.emit(this.state.copyWith({ sendStatus: Status.loading, errors: {} }));
    // An empty name or email goes out as null, as for a member whose form has neither.
    const result = await this.supportService.contactSupport(
      new ContactModel({
        topic,
        message: values.message,
        name: values.name || null,
        email: values.email || null,
        reportReason: reportMode?.reason ?? null,
        reportProfileId: reportMode?.profileId ?? null,
      }),
    );
    if (this.isClosed) return;
    const failure = result.errorOrNull();
    if (failure === null) {
      this.emit(this.state.copyWith({ sendStatus: Status.loaded }));
      const context = this.context();
      // The page closes only after the confirmation has finished; with no context the dialog is
      // skipped and the page closes at once.
      if (context) await this.dialogs.messageSent(context, this.state.userEmail ?? "");
      if (!this.isClosed) this.router.pop();
      return;
    }
    // Built from the current state, so text typed while the request ran is kept.
    const failed = this.state.copyWith({ sendStatus: Status.error });
    if (isNameValidationError(failure)) {
      this.emit(failed.setError("name", new BackendValidationError(errorTitle(failure))));
      this.nameFocusNode.requestFocus();
    } else if (isEmailValidationError(failure)) {
      this.emit(failed.setError("email", new BackendValidationError(errorTitle(failure))));
      this.emailFocusNode.requestFocus();
    } else {
      this.emit(failed);
      this.snackbarService.showErrorSnackbar(failure);
    }
  };

  /** The checks of the stored values; `onlyLive` only those more typing cannot cure. */
  private validate(values: ContactValues, { onlyLive = false } = {}): ContactErrors {
    const { fields } = this.state;
    // With `onlyLive`, a message of 9 characters gives no error and one of 1001 does; a full check
    // rejects both. The email and name are checked only when shown, since a hidden field could not
    // be corrected. The topic is checked even when hidden; in report mode the preset one passes.
    const found: Record<string, ValidationError | null> = {
      topic: !onlyLive && toTopic(values.topic) === null ? new RequiredValidationError() : null,
      message: Validator.validateText({ text: values.message, required: true, min: 10, max: 1000, onlyLive }),
      email: fields.includes("email") ? Validator.validateEmail(values.email, { onlyLive }) : null,
      name: fields.includes("name")
        ? Validator.validateText({ text: values.name, required: true, min: 2, max: 20, onlyLive })
        : null,
    };
    // Holds no null entries: `send` counts the keys to decide whether the form is valid.
    const errors: Partial<Record<FieldType, ValidationError>> = {};
    for (const field of ["topic", "message", "email", "name"] as const) {
      const error = found[field];
      if (error) errors[field] = error;
    }
    return errors;
  }
}
