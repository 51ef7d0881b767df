/*
 * Describes the text sheets for a user's name, age, height and description: texts, keyboard
 * settings, lock, validator and request builder. Each field function reads the user when called
 * and returns a plain object, whose two callbacks later turn the typed text into an error or into
 * a request for that one field. Age and height run their text through the same parser in both
 * callbacks, so the number checked is the number sent. A lock date disables a field, while a
 * pending review changes just its helper text.
 */
import type { UserModel } from "@/backend/user/userModel";
import { UserUpdateRequest } from "@/backend/user/userUpdateRequest";
import { Validator } from "@/domain/validation/validator";
import type { ValidationError } from "@/domain/validation/validationError";
import { UserFieldConstants as C } from "@/domain/validation/userFieldConstants";
import { t } from "@/localization/t";
import { systemClock, type Clock } from "@/platform/time";
import { daysUntil } from "@/utils/extensions/dateTimeExtensions";
import { intText } from "@/utils/extensions/intExtensions";
import { tryParseInt } from "@/utils/extensions/stringExtensions";
import type { DateTime } from "@/utils/dateTime";
import { InputFormatter } from "@/utils/inputFormatter";
import { Option } from "@/utils/option";
import type { TextFieldSettings } from "@/widget/input/textFieldSettings";

/** What one text sheet of the editor is given. */
export interface EditTextField {
  readonly title: string;
  readonly initialValue: string | null;
  readonly settings: TextFieldSettings;
  /**
   * False while the lock date that governs this field is set.
   */
  readonly enabled: boolean;
  readonly helperText: string | null;
  readonly validator: (text: string | null, onlyLive: boolean) => ValidationError | null;
  /**
   * Gives a request for none and for empty text too, although EditDialogCubit would also accept a
   * builder that returns null.
   */
  readonly requestBuilder: (text: string | null) => UserUpdateRequest;
}

/** "… recently changed, editable again in …" while locked, "… is under review" while pending, else none. */
export function helperText(
  title: string,
  lockedUntil: DateTime | null,
  inReview: boolean,
  clock: Clock = systemClock,
): string | null {
  // The lock is checked first, so a field that is both locked and in review shows the lock text.
  if (lockedUntil) {
    const n = daysUntil(lockedUntil, clock);
    return t.edit.locked.until({ field: title, n, count: intText(n) });
  }
  return inReview ? t.edit.review.in_review_long({ field: title }) : null;
}

const numberSettings: TextFieldSettings = {
  keyboardType: "number",
  textCapitalization: "none",
  filled: true,
  minLines: 1,
  maxLines: 1,
  inputFormatters: [InputFormatter.numbers],
  autofocus: true,
};

/**
 * None and empty text skip the parser and give null, while "180" gives 180.
 */
const number = (text: string | null): number | null => (text ? tryParseInt(text) : null);

/**
 * A new name that is still pending goes before the current one: with name "Ann" and nameNew "Anna"
 * the sheet starts with "Anna". The same nameNew selects the review text, unless a lock is set.
 */
export function nameField(user: UserModel, clock?: Clock): EditTextField {
  const title = t.options.name.title;
  return {
    title,
    initialValue: user.nameNew ?? user.name,
    settings: {
      keyboardType: "name",
      textCapitalization: "words",
      filled: true,
      minLines: 1,
      maxLength: C.nameMaxLength,
      autofillHints: ["given-name"],
      autofocus: true,
    },
    enabled: user.nameLockedUntil === null,
    helperText: helperText(title, user.nameLockedUntil, user.nameNew !== null, clock),
    validator: (text, onlyLive) => Validator.validateName(text, onlyLive),
    // A missing text is sent as an empty name, not as null.
    requestBuilder: (text) => new UserUpdateRequest({ name: new Option(text ?? "") }),
  };
}

// Age and height change together with the name, so they follow its lock and show no text of their own.
export function ageField(user: UserModel): EditTextField {
  return {
    title: t.options.age.title,
    initialValue: intText(user.age),
    settings: numberSettings,
    enabled: user.nameLockedUntil === null,
    helperText: null,
    validator: (text, onlyLive) => Validator.validateAge(number(text), onlyLive),
    // The Option is built even when the text holds no number; it then wraps null.
    requestBuilder: (text) => new UserUpdateRequest({ age: new Option(number(text)) }),
  };
}

/**
 * A height that was never set starts as empty text. The helper line shows the unit, also while the
 * name's lock disables the field.
 */
export function heightField(user: UserModel): EditTextField {
  return {
    title: t.options.height.title,
    initialValue: user.height === null ? "" : intText(user.height),
    settings: numberSettings,
    enabled: user.nameLockedUntil === null,
    helperText: t.options.height.unit,
    // The limits are applied to the parsed number, not to the length of the text.
    validator: (text, onlyLive) =>
      Validator.validateNumber({ value: number(text), min: C.heightMin, max: C.heightMax, onlyLive }),
    requestBuilder: (text) => new UserUpdateRequest({ height: new Option(number(text)) }),
  };
}

/**
 * The description has its own lock date and review flag, so a locked name doesn't block it.
 */
export function descriptionField(user: UserModel, clock?: Clock): EditTextField {
  const title = t.options.description.title;
  return {
    title,
    initialValue: user.description,
    settings: {
      keyboardType: "multiline",
      textCapitalization: "sentences",
      filled: false,
      minLines: 1,
      maxLength: C.descriptionMaxLength,
      autofocus: true,
    },
    enabled: user.descriptionLockedUntil === null,
    helperText: helperText(title, user.descriptionLockedUntil, user.descriptionInReview, clock),
    validator: (text, onlyLive) =>
      Validator.validateText({ text, min: C.descriptionMinLength, max: C.descriptionMaxLength, onlyLive }),
    requestBuilder: (text) => new UserUpdateRequest({ description: new Option(text ?? "") }),
  };
}
