import { t } from "@/localization/t";
import { intText } from "@/utils/extensions/intExtensions";

/**
 * A field error. Screens keep the current one of each field in their state and show its `text`
 * under the field; `field` is the field's label, which the messages name.
 */
export abstract class ValidationError {
  abstract text(field: string): string;
}

/** A required value is missing (full validation only). */
export class RequiredValidationError extends ValidationError {
  text(field: string): string {
    return t.error.app.validation.required({ field });
  }
}

/** Text shorter than the minimum (full validation only). */
export class MinLengthValidationError extends ValidationError {
  constructor(readonly min: number) {
    super();
  }

  text(field: string): string {
    return t.error.app.validation.min_length({ field, min: intText(this.min) });
  }
}

/** Text longer than the maximum. */
export class MaxLengthValidationError extends ValidationError {
  constructor(readonly max: number) {
    super();
  }

  text(field: string): string {
    return t.error.app.validation.max_length({ field, max: intText(this.max) });
  }
}

/** Number below the minimum (full validation only). */
export class MinValueValidationError extends ValidationError {
  constructor(readonly min: number) {
    super();
  }

  text(field: string): string {
    return t.error.app.validation.min_value({ field, min: intText(this.min) });
  }
}

/** Number above the maximum. */
export class MaxValueValidationError extends ValidationError {
  constructor(readonly max: number) {
    super();
  }

  text(field: string): string {
    return t.error.app.validation.max_value({ field, max: intText(this.max) });
  }
}

/** Age below the minimum age (full validation only). */
export class MinAgeValidationError extends ValidationError {
  text(): string {
    return t.error.app.validation.age_min_value;
  }
}

/** E-mail text with a character that no address may hold. */
export class LiveEmailValidationError extends ValidationError {
  text(): string {
    return t.error.app.validation.email_syntax;
  }
}

/** E-mail text that is no complete address (full validation only). */
export class EmailValidationError extends ValidationError {
  text(): string {
    return t.error.app.validation.email_syntax;
  }
}

/** A new e-mail address equal to the current one. */
export class IdenticalEmailValidationError extends ValidationError {
  text(): string {
    return t.user.email.new_email.same;
  }
}

/** A repeated password that is not the start of the password. */
export class LiveRepeatPasswordValidationError extends ValidationError {
  text(): string {
    return t.user.password.repeat_password.different;
  }
}

/** A repeated password that is the start of the password but not all of it (full validation only). */
export class RepeatPasswordValidationError extends ValidationError {
  text(): string {
    return t.user.password.repeat_password.different;
  }
}

/** A picker field with typed search text but no chosen entry. */
export class SelectSuggestionValidationError extends ValidationError {
  text(): string {
    return t.error.app.validation.select_suggestion;
  }
}

/** A backend answer turned into a field error; carries its ready text. */
export class BackendValidationError extends ValidationError {
  constructor(readonly message: string) {
    super();
  }

  text(): string {
    return this.message;
  }
}
