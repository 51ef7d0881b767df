import { nonBlank } from "@/utils/extensions/stringExtensions";
import { UserFieldConstants as C } from "./userFieldConstants";
import {
  EmailValidationError,
  IdenticalEmailValidationError,
  LiveEmailValidationError,
  LiveRepeatPasswordValidationError,
  MaxLengthValidationError,
  MaxValueValidationError,
  MinAgeValidationError,
  MinLengthValidationError,
  MinValueValidationError,
  RepeatPasswordValidationError,
  RequiredValidationError,
  SelectSuggestionValidationError,
  type ValidationError,
} from "./validationError";

/**
 * The shared field rules. Each gives the field's error or null when the value is valid.
 *
 * `onlyLive` is the check at every change while the member types: it reports only what more typing
 * cannot cure (too long, a character no address may hold, a repeat that left the password). Without
 * it, the check on submit also reports what is still missing (empty, too short, incomplete).
 */
export const Validator = {
  validateText(options: {
    text: string | null | undefined;
    required?: boolean;
    min?: number;
    max?: number;
    onlyLive?: boolean;
  }): ValidationError | null {
    const { required = false, min, max, onlyLive = false } = options;
    const value = nonBlank(options.text);
    if (!onlyLive && required && value === null) return new RequiredValidationError();
    if (value === null) return null;
    // Lengths count UTF-16 code units of the trimmed text.
    if (!onlyLive && min !== undefined && value.length < min) return new MinLengthValidationError(min);
    if (max !== undefined && value.length > max) return new MaxLengthValidationError(max);
    return null;
  },

  validateNumber(options: {
    value: number | null | undefined;
    required?: boolean;
    min?: number;
    max?: number;
    onlyLive?: boolean;
  }): ValidationError | null {
    const { value, required = false, min, max, onlyLive = false } = options;
    if (!onlyLive && required && value == null) return new RequiredValidationError();
    if (value == null) return null;
    if (!onlyLive && min !== undefined && value < min) return new MinValueValidationError(min);
    if (max !== undefined && value > max) return new MaxValueValidationError(max);
    return null;
  },

  validateName(text: string | null | undefined, onlyLive = false): ValidationError | null {
    return Validator.validateText({
      text,
      required: true,
      min: C.nameMinLength,
      max: C.nameMaxLength,
      onlyLive,
    });
  },

  validatePassword(text: string | null | undefined, onlyLive = false): ValidationError | null {
    return Validator.validateText({
      text,
      required: true,
      min: C.passwordMinLength,
      max: C.passwordMaxLength,
      onlyLive,
    });
  },

  validateAge(value: number | null | undefined, onlyLive = false): ValidationError | null {
    const error = Validator.validateNumber({ value, required: true, min: C.ageMin, max: C.ageMax, onlyLive });
    return error instanceof MinValueValidationError ? new MinAgeValidationError() : error;
  },

  /** For values taken from a social sign-in account. */
  isValidAge(value: number | null | undefined): boolean {
    return Validator.validateAge(value) === null;
  },

  /** For values taken from a social sign-in account. */
  isValidName(text: string | null | undefined): boolean {
    return Validator.validateName(text) === null;
  },

  validateEmail(
    text: string | null | undefined,
    options: { currentEmail?: string | null; onlyLive?: boolean } = {},
  ): ValidationError | null {
    const { currentEmail, onlyLive = false } = options;
    const value = nonBlank(text);
    if (value === null) return onlyLive ? null : new RequiredValidationError();
    if (currentEmail != null && currentEmail === value) return new IdenticalEmailValidationError();
    if (!C.emailLiveRegex.test(value)) return new LiveEmailValidationError();
    if (!onlyLive && !C.emailRegex.test(value)) return new EmailValidationError();
    return null;
  },

  /**
   * Compares the untrimmed texts. While the repeat is still a start of the password more typing can
   * complete it; once it leaves the password it is wrong at once.
   */
  validateRepeatPassword(options: {
    isSubmit: boolean;
    password: string | null | undefined;
    repeat: string | null | undefined;
    onlyLive?: boolean;
  }): ValidationError | null {
    const { isSubmit, onlyLive = false } = options;
    const password = options.password ?? "";
    const repeat = options.repeat ?? "";
    if (!onlyLive && isSubmit && repeat === "") return new RequiredValidationError();
    if (repeat.length <= password.length && password.startsWith(repeat)) {
      if (onlyLive || repeat === password) return null;
      return new RepeatPasswordValidationError();
    }
    return new LiveRepeatPasswordValidationError();
  },

  /**
   * The rule of picker fields (country pickers): typed text without a chosen entry asks for a choice
   * from the list; nothing typed and nothing chosen is a missing value, except while typing.
   */
  validateSuggestion(options: {
    hasSelection: boolean;
    searchText: string | null | undefined;
    onlyLive?: boolean;
  }): ValidationError | null {
    const { hasSelection, searchText, onlyLive = false } = options;
    if (hasSelection) return null;
    if (searchText) return new SelectSuggestionValidationError();
    return onlyLive ? null : new RequiredValidationError();
  },
};
