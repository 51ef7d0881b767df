/*
 * Checks the shared field rules, mostly through tables whose rows hold an input, the error
 * expected while typing and the error expected on submit. Each row runs the same validator twice,
 * with and without `onlyLive`. A null in the middle column beside an error in the last therefore
 * marks something more typing may still cure, while the same error in both marks a value refused
 * at once. The limits in the rows, such as 20 characters for a name or 99 for an age, are written
 * out as numbers, so changing a constant of the fields means changing the rows too.
 */
import { describe, expect, it } from "vitest";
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
import { Validator } from "./validator";

// [input, error while typing, error on submit]
type Case<T> = [T, ValidationError | null, ValidationError | null];

describe("Validator.validateName", () => {
  // Lengths are taken after trimming: " a " counts as 1 and is too short, while 20 letters with
  // two spaces on either side still count as 20 and pass. Text of spaces alone is treated as
  // missing, not as too short.
  it.each<Case<string | null>>([
    [" a ", null, new MinLengthValidationError(2)],
    ["a".repeat(21), new MaxLengthValidationError(20), new MaxLengthValidationError(20)],
    [`  ${"a".repeat(20)}  `, null, null],
    ["Jo", null, null],
    ["", null, new RequiredValidationError()],
    ["   ", null, new RequiredValidationError()],
    [null, null, new RequiredValidationError()],
    // Lengths count UTF-16 code units: ten emoji are twenty.
    ["😀".repeat(10), null, null],
    ["😀".repeat(11), new MaxLengthValidationError(20), new MaxLengthValidationError(20)],
  ])("%j", (text, live, full) => {
    // `toStrictEqual` compares the class as well as the fields. Errors without fields, such as the
    // two e-mail errors, would look equal under `toEqual`.
    expect(Validator.validateName(text, true)).toStrictEqual(live);
    expect(Validator.validateName(text)).toStrictEqual(full);
  });

  it("accepts social sign-in names only when full validation does", () => {
    // No `onlyLive` is passed on by `isValidName`, so "S" is refused here although typing it
    // raises no error.
    expect(Validator.isValidName("Sam")).toBe(true);
    expect(Validator.isValidName("S")).toBe(false);
    expect(Validator.isValidName(null)).toBe(false);
  });
});

describe("Validator.validatePassword", () => {
  // Both edges are covered: 5 characters is too short and 6 passes, 64 passes and 65 is too long.
  it.each<Case<string>>([
    ["", null, new RequiredValidationError()],
    ["12345", null, new MinLengthValidationError(6)],
    ["123456", null, null],
    ["x".repeat(64), null, null],
    ["x".repeat(65), new MaxLengthValidationError(64), new MaxLengthValidationError(64)],
  ])("%j", (text, live, full) => {
    expect(Validator.validatePassword(text, true)).toStrictEqual(live);
    expect(Validator.validatePassword(text)).toStrictEqual(full);
  });
});

describe("Validator.validateAge", () => {
  // An age under 18 gives the age error instead of the general minimum error, because
  // `validateAge` swaps the one for the other. 100 keeps the general maximum error with its limit
  // of 99.
  it.each<Case<number | null>>([
    [17, null, new MinAgeValidationError()],
    [5, null, new MinAgeValidationError()],
    [18, null, null],
    [99, null, null],
    [100, new MaxValueValidationError(99), new MaxValueValidationError(99)],
    [null, null, new RequiredValidationError()],
  ])("%j", (value, live, full) => {
    expect(Validator.validateAge(value, true)).toStrictEqual(live);
    expect(Validator.validateAge(value)).toStrictEqual(full);
  });

  it("accepts social sign-in ages only when full validation does", () => {
    expect([17, 18, 99, 100, null].map((age) => Validator.isValidAge(age))).toEqual([false, true, true, false, false]);
  });
});

describe("Validator.validateText and validateNumber for optional fields", () => {
  // Neither helper sets `required`, which is what makes the two fields optional.
  const description = (text: string, onlyLive = false) =>
    Validator.validateText({ text, min: 15, max: 1000, onlyLive });
  const height = (value: number | null, onlyLive = false) =>
    Validator.validateNumber({ value, min: 120, max: 220, onlyLive });

  // An empty value returns before the limits are looked at, so "" is not reported as shorter than
  // 15.
  it("lets an optional field stay empty", () => {
    expect(description("")).toBeNull();
    expect(height(null)).toBeNull();
  });

  it("reports a value too short or too small only on submit", () => {
    expect(description("x".repeat(14), true)).toBeNull();
    expect(description("x".repeat(14))).toStrictEqual(new MinLengthValidationError(15));
    expect(height(119, true)).toBeNull();
    expect(height(119)).toStrictEqual(new MinValueValidationError(120));
  });

  it("reports a value too long or too large at once", () => {
    expect(description("x".repeat(1001), true)).toStrictEqual(new MaxLengthValidationError(1000));
    expect(height(221, true)).toStrictEqual(new MaxValueValidationError(220));
  });
});

describe("Validator.validateEmail", () => {
  const email = new EmailValidationError();
  const live = new LiveEmailValidationError();

  // The rows fall into three groups: accepted addresses, addresses whose characters are allowed
  // but whose shape fails on submit, and texts with a refused character. The last group gives the
  // live error on submit too, because that pattern is tested first. Length edges are included: 64
  // letters before ".com" pass and 65 fail, and an ending of 24 letters passes while 25 fails.
  it.each<Case<string>>([
    ["", null, new RequiredValidationError()],
    ["   ", null, new RequiredValidationError()],
    ["ab@x.co", null, null],
    [" ab@x.co ", null, null],
    ["First.Last+tag@mail.Example.COM", null, null],
    ["a_b-c@x-y.io", null, null],
    ["a..b@x.com", null, email],
    ["a.-b@x.com", null, email],
    ["a@localhost", null, email],
    ["a@x.c", null, email],
    [".a@x.com", null, email],
    ["a-@x.com", null, email],
    ["a@-x.com", null, email],
    ["a@x-.com", null, email],
    ["a@x..com", null, email],
    ["a@x.com-", null, email],
    ["a@@x.com", null, email],
    ["ab@x", null, email],
    [`a@${"b".repeat(64)}.com`, null, null],
    [`a@${"b".repeat(65)}.com`, null, email],
    [`a@x.${"c".repeat(24)}`, null, null],
    [`a@x.${"c".repeat(25)}`, null, email],
    ["a b@x.com", live, live],
    ["ab@x.com x", live, live],
    ["a\tb@x.com", live, live],
    ["é@x.com", live, live],
    ["a,b@x.com", live, live],
  ])("%j", (text, whileTyping, onSubmit) => {
    expect(Validator.validateEmail(text, { onlyLive: true })).toStrictEqual(whileTyping);
    expect(Validator.validateEmail(text)).toStrictEqual(onSubmit);
  });

  it("refuses the current address before any pattern test, comparing exactly", () => {
    const identical = new IdenticalEmailValidationError();
    // The typed text is trimmed before the comparison, so the surrounding spaces do not hide the
    // match.
    expect(Validator.validateEmail(" ab@x.co ", { currentEmail: "ab@x.co" })).toStrictEqual(identical);
    expect(Validator.validateEmail("ab@x.co", { currentEmail: "ab@x.co", onlyLive: true })).toStrictEqual(identical);
    // The spaces in this text would otherwise give the live error, so the result shows that the
    // comparison comes first.
    expect(Validator.validateEmail("not an address", { currentEmail: "not an address" })).toStrictEqual(identical);
    // A difference in letter case counts as a different address.
    expect(Validator.validateEmail("AB@x.co", { currentEmail: "ab@x.co" })).toBeNull();
    // The blank check comes even before the comparison: two empty texts mean a missing value, not
    // an identical one.
    expect(Validator.validateEmail("", { currentEmail: "" })).toStrictEqual(new RequiredValidationError());
  });

  it("answers at once for long hostile input", () => {
    // Long repeats like these can make a backtracking pattern extremely slow. All four hold only
    // allowed characters, so they pass the live pattern and must be turned down by the full one.
    const inputs = [
      `${"a".repeat(20_000)}@${"b".repeat(20_000)}`,
      `${"a.".repeat(10_000)}@x.com`,
      `a@${"b-".repeat(10_000)}`,
      `a@${"b.".repeat(10_000)}-`,
    ];
    for (const text of inputs) expect(Validator.validateEmail(text)).toStrictEqual(email);
  });
});

describe("Validator.validateRepeatPassword", () => {
  const password = "abcdefg";
  // `isSubmit` defaults to true, so only the test that passes false leaves the required check out.
  const check = (repeat: string | null, onlyLive: boolean, isSubmit = true) =>
    Validator.validateRepeatPassword({ isSubmit, password, repeat, onlyLive });

  // "abc" can still grow into "abcdefg", so it is reported on submit only. "abX" and the overlong
  // "abcdefgh" can no longer become the password and give the live error both times.
  it.each<Case<string | null>>([
    ["abc", null, new RepeatPasswordValidationError()],
    ["abcdefg", null, null],
    ["abX", new LiveRepeatPasswordValidationError(), new LiveRepeatPasswordValidationError()],
    ["abcdefgh", new LiveRepeatPasswordValidationError(), new LiveRepeatPasswordValidationError()],
    ["", null, new RequiredValidationError()],
    [null, null, new RequiredValidationError()],
  ])("%j", (repeat, live, full) => {
    expect(check(repeat, true)).toStrictEqual(live);
    expect(check(repeat, false)).toStrictEqual(full);
  });

  it("does not require the repeat unless submitting, but still wants it whole", () => {
    // With the required check skipped, "" counts as a start of the password that is not yet the
    // whole, hence the incomplete error.
    expect(check("", false, false)).toStrictEqual(new RepeatPasswordValidationError());
  });

  it("compares the untrimmed texts", () => {
    // The password ends in a space, so "pass word" is one character short of it and fails on
    // submit, while " pass" already differs at its first character.
    const spaced = (repeat: string, onlyLive: boolean) =>
      Validator.validateRepeatPassword({ isSubmit: true, password: "pass word ", repeat, onlyLive });
    expect(spaced("pass ", true)).toBeNull();
    expect(spaced("pass word ", false)).toBeNull();
    expect(spaced("pass word", false)).toStrictEqual(new RepeatPasswordValidationError());
    expect(spaced(" pass", true)).toStrictEqual(new LiveRepeatPasswordValidationError());
  });
});

describe("Validator.validateSuggestion", () => {
  // A chosen entry settles the matter whatever the search text holds. Without one, "Fra" is an
  // error even while typing, whereas an empty or null text is reported on submit only.
  it.each<[boolean, string | null, ValidationError | null, ValidationError | null]>([
    [true, "Fra", null, null],
    [true, "", null, null],
    [false, "Fra", new SelectSuggestionValidationError(), new SelectSuggestionValidationError()],
    [false, "", null, new RequiredValidationError()],
    [false, null, null, new RequiredValidationError()],
  ])("chosen %j, typed %j", (hasSelection, searchText, live, full) => {
    expect(Validator.validateSuggestion({ hasSelection, searchText, onlyLive: true })).toStrictEqual(live);
    expect(Validator.validateSuggestion({ hasSelection, searchText })).toStrictEqual(full);
  });
});
