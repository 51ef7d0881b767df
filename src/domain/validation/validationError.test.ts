/*
 * Checks the wording that each field error shows under its field. A table covers the English
 * messages, then two tests change what the messages depend on: the digit style of the host and the
 * current language. Both are read when `text` is called, not when the error is built, so an error
 * held in a screen's state carries only its limit or its ready message.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { LocaleSettings } from "@/localization/localeSettings";
import { ScriptedDeviceLocale } from "@/platform/deviceLocale";
import { NumberType } from "@/utils/format/numberType";
import { SystemFormat } from "@/utils/format/systemFormat";
import { fr } from "@/localization/fr";
import {
  BackendValidationError,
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

describe("ValidationError.text", () => {
  // The language test leaves Arabic set on the shared instance; clearing it keeps that language
  // out of whichever test runs next.
  afterEach(() => LocaleSettings.setInstance(null));

  // "Name" is passed to every error, but only the required, length and value errors put it in
  // their message. The others ignore the argument.
  it.each<[ValidationError, string]>([
    [new RequiredValidationError(), "Name is required"],
    [new MinLengthValidationError(2), "Name must be at least 2 characters"],
    [new MaxLengthValidationError(20), "Name mustn't exceed 20 characters"],
    [new MinValueValidationError(120), "Name must be at least 120"],
    [new MaxValueValidationError(99), "Name mustn't exceed 99"],
    [new MinAgeValidationError(), "You must be over 18 years old to use Quenlor"],
    [new LiveEmailValidationError(), "Please enter a valid email address"],
    [new EmailValidationError(), "Please enter a valid email address"],
    [new IdenticalEmailValidationError(), "The new email can't be the same as the current"],
    [new LiveRepeatPasswordValidationError(), "Confirm password doesn't match"],
    [new RepeatPasswordValidationError(), "Confirm password doesn't match"],
    [new SelectSuggestionValidationError(), "You need to choose from the list"],
    [new BackendValidationError("Your email is already in use"), "Your email is already in use"],
  ])("%o", (error, expected) => {
    expect(error.text("Name")).toBe(expected);
  });

  it("writes the limits in the digits the host's number format asks for", () => {
    // Only the digit style is replaced, so the sentence stays English while its limit 20 turns
    // into ٢٠.
    vi.spyOn(SystemFormat, "numberType", "get").mockReturnValue(NumberType.arabic);
    expect(new MaxLengthValidationError(20).text("Name")).toBe("Name mustn't exceed ٢٠ characters");
    expect(new MinValueValidationError(120).text("Height")).toBe("Height must be at least ١٢٠");
  });

  it("reads the current locale's texts", () => {
    LocaleSettings.setInstance(new LocaleSettings(new ScriptedDeviceLocale(["en"])));
    LocaleSettings.instance.setLocale("fr");
    // The expected text comes from the French catalogue itself, with the limit passed as the
    // string "20" because `intText` formats it before the message is filled.
    expect(new MaxLengthValidationError(20).text("Prénom")).toBe(
      fr.error.app.validation.max_length({ field: "Prénom", max: "20" }),
    );
    expect(new RepeatPasswordValidationError().text()).toBe("La confirmation du mot de passe ne correspond pas");
    LocaleSettings.instance.setLocale("ar");
    expect(new IdenticalEmailValidationError().text()).toBe("لا يمكن أن يكون البريد الإلكتروني الجديد مطابقًا للحالي");
  });
});
