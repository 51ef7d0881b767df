/*
 * Tests the text field definitions and the cubit that saves them. The first group checks
 * validators, request bodies and lock texts directly on the fields. The second runs the cubit with
 * mocked services, covering unchanged text, double saves, failures and answers that arrive after
 * closing. Both use setUp, which wires a cubit to a field the way the sheet does, with the lenient
 * check for typing and the strict one for saving.
 */
import { describe, expect, it, vi } from "vitest";
import { ApiError } from "@/backend/error/apiError";
import { UserModel } from "@/backend/user/userModel";
import type { UserUpdateRequest } from "@/backend/user/userUpdateRequest";
import { userJson } from "@/test/userFixture";
import { DateTime } from "@/utils/dateTime";
import { SocketException } from "@/utils/exception";
import { errorResult, successResult, type Result } from "@/utils/result";
import { EditDialogCubit } from "./editDialogCubit";
import { ageField, descriptionField, heightField, helperText, nameField, type EditTextField } from "./editTextFields";

const user = (extra: Record<string, unknown> = {}) => UserModel.fromJson(userJson(extra));

/**
 * The answer is a function, so a test can return a success, an error or a promise it settles
 * later; by default the update succeeds.
 */
function setUp(field: EditTextField, answer: () => Promise<Result<UserModel>> = async () => successResult(user())) {
  const updateUser = vi.fn((_: UserUpdateRequest) => answer());
  const close = vi.fn();
  const snackbar = { showErrorSnackbar: vi.fn() };
  const setUserUpdated = vi.fn();
  const cubit = new EditDialogCubit(
    field.initialValue,
    { pop: () => true },
    { updateUser },
    snackbar,
    { suggestCountries: () => [] },
    { onRatingTrigger: vi.fn() },
    { setUserUpdated },
  );
  // Stands in for the sheet's layout effect, so close records when and with what the cubit closes
  // the sheet.
  cubit.bindSheet(close);
  const type = (text: string) => cubit.setValue(field.validator(text, true), text);
  const save = (text: string) => cubit.submit(field.validator(text, false), field.requestBuilder, text);
  return { cubit, updateUser, close, snackbar, setUserUpdated, type, save };
}

/**
 * Reduces the recorded calls to their JSON bodies, so a test can compare exactly what would be
 * sent.
 */
const sent = (updateUser: { mock: { calls: [UserUpdateRequest][] } }) => updateUser.mock.calls.map(([r]) => r.toJson());

describe("field checks", () => {
  // Filled with values on purpose: emptying the height or the description counts as a change only
  // if the record had one.
  const record = user({ age: 30, height: 170, description: "An old description" });
  // Excess is refused while typing, as with 21 letters or age 100. Values that are too short or
  // too low wait for Save, since the user may not have finished. An empty age is refused on Save,
  // but an empty height or description is allowed.
  it.each<[string, EditTextField, string, boolean, boolean]>([
    // field, text, error while typing, error on Save
    ["a one-letter name", nameField(record), "A", false, true],
    ["a two-letter name", nameField(record), "Al", false, false],
    ["a 21-letter name", nameField(record), "A".repeat(21), true, true],
    ["age 17", ageField(record), "17", false, true],
    ["age 100", ageField(record), "100", true, true],
    ["age in Arabic-Indic digits", ageField(record), "٢٥", false, false],
    ["an empty age", ageField(record), "", false, true],
    ["height 119", heightField(record), "119", false, true],
    ["an empty height", heightField(record), "", false, false],
    ["a 14-character description", descriptionField(record), "x".repeat(14), false, true],
    ["a 15-character description", descriptionField(record), "x".repeat(15), false, false],
    ["an empty description", descriptionField(record), "", false, false],
  ])("%s", (_, field, text, live, submit) => {
    expect(field.validator(text, true) !== null).toBe(live);
    expect(field.validator(text, false) !== null).toBe(submit);
  });

  // An emptied height is sent as null, an emptied description as an empty string, and Arabic-Indic
  // digits arrive as a plain number, so "٢٥" becomes 25.
  it.each<[string, EditTextField, string, Record<string, unknown>]>([
    ["name", nameField(record), "Lina", { name: "Lina" }],
    ["age in Arabic-Indic digits", ageField(record), "٢٥", { age: 25 }],
    ["an emptied height", heightField(record), "", { height: null }],
    ["an emptied description", descriptionField(record), "", { description: "" }],
  ])("sends one key for %s", async (_, field, text, body) => {
    const { updateUser, save, close } = setUp(field);
    // True means the check passed and a request was started; the sheet closes only once the answer
    // is in, hence the wait.
    expect(await save(text)).toBe(true);
    await vi.waitFor(() => expect(close).toHaveBeenCalled());
    // Exact equality also proves that there was one request and that no other field of the record
    // went along with it.
    expect(sent(updateUser)).toEqual([body]);
  });

  it("locks age and height with the name; the name says for how long, a pending name says review", () => {
    // Far enough ahead that the lock still holds on the real clock, which these fields use here.
    const locked = user({ nameLockedUntil: "2099-01-01T00:00:00Z" });
    expect([nameField(locked).enabled, ageField(locked).enabled, heightField(locked).enabled]).toEqual([
      false,
      false,
      false,
    ]);
    // The lock disables age too, but the explanation stands only under the name.
    expect(ageField(locked).helperText).toBeNull();
    const pending = nameField(user({ name: "Amira", nameNew: "Amina" }));
    // The field opens with the pending name, not the approved one, so the user continues from the
    // latest entry.
    expect([pending.initialValue, pending.helperText]).toEqual(["Amina", "Name is under review"]);
  });

  it.each<[number, string]>([
    [0, "Name recently changed, editable again in less than a day"],
    [1, "Name recently changed, editable again in 1 day"],
    [30, "Name recently changed, editable again in 30 days"],
  ])("lock text %i days ahead", (days, text) => {
    const now = DateTime.local(2026, 12, 26, 15, 0);
    const clock = { now: () => now.millisecondsSinceEpoch };
    // The lock ends three hours later in the day, so the gap is the given days plus 3 hours, and
    // whole days are counted: 0 gives "less than a day", 1 gives 27 hours and "1 day". For 30, day
    // 56 of December rolls over to 25 January.
    const until = DateTime.local(2026, 12, 26 + days, 18, 0);
    expect(helperText("Name", until, false, clock)).toBe(text);
  });
});

describe("EditDialogCubit", () => {
  const field = nameField(user({ name: "Amira" }));

  it("closes without a request when nothing changed, and without saving on an error", async () => {
    const { updateUser, close, save, cubit } = setUp(field);
    // The surrounding spaces are dropped before comparing, so this equals the stored name: the
    // sheet closes and false reports that nothing was sent.
    expect(await save("  Amira ")).toBe(false);
    expect(close).toHaveBeenCalledTimes(1);
    // One letter fails the strict check, so the cubit goes to the error status instead of sending.
    expect(await save("A")).toBe(false);
    expect(cubit.state.saveStatus).toBe("error");
    expect(cubit.state.validationError).not.toBeNull();
    expect(updateUser).not.toHaveBeenCalled();
  });

  it("sends one request for a double Save and marks the record changed", async () => {
    let finish: (r: Result<UserModel>) => void = () => {};
    // Keeps the request open until finish is called, so the second Save falls while the first is
    // still running.
    const { updateUser, save, close, setUserUpdated, type } = setUp(field, () => new Promise((r) => (finish = r)));
    type("Lina");
    void save("Lina");
    void save("Lina");
    // Checked without awaiting anything, so the first Save must send its request synchronously and
    // the second must be dropped.
    expect(updateUser).toHaveBeenCalledTimes(1);
    const saved = user({ name: "Lina" });
    finish(successResult(saved));
    // The sheet closes with the record from the answer, not with the text that was typed.
    await vi.waitFor(() => expect(close).toHaveBeenCalledWith(saved));
    expect(setUserUpdated).toHaveBeenCalledWith(true);
  });

  it("puts a 422's title under the field and keeps the text; other failures go to the snackbar", async () => {
    // A 422 with a known type is about the input itself, so it belongs under the field, where the
    // user can correct it.
    const invalid = ApiError.fromResponse(422, JSON.stringify({ type: "userNameInvalidPattern", title: "t" }));
    const backend = setUp(field, async () => errorResult(invalid));
    await backend.save("Lina");
    await vi.waitFor(() => expect(backend.cubit.state.saveStatus).toBe("error"));
    expect(backend.cubit.state.validationError?.text("Name")).toBeTruthy();
    expect(backend.cubit.state.value).toBe("Lina");
    expect(backend.snackbar.showErrorSnackbar).not.toHaveBeenCalled();
    // The sheet stays open after a failure so the text can be corrected and sent again.
    expect(backend.close).not.toHaveBeenCalled();

    // A lost connection says nothing about the text, so it is shown in the snackbar and the typed
    // value stays.
    const offline = new SocketException("offline");
    const other = setUp(field, async () => errorResult(offline));
    await other.save("Lina");
    await vi.waitFor(() => expect(other.snackbar.showErrorSnackbar).toHaveBeenCalledWith(offline));
    expect(other.cubit.state.value).toBe("Lina");
  });

  it("does nothing with a late answer after the sheet closed", async () => {
    let finish: (r: Result<UserModel>) => void = () => {};
    const { cubit, save, close } = setUp(field, () => new Promise((r) => (finish = r)));
    void save("Lina");
    // Closes the cubit while its request is still pending, as when the user leaves the sheet
    // early.
    await cubit.close();
    finish(successResult(user()));
    // A zero timeout lets the pending promise callbacks run first; without it the check below
    // could pass before the late answer was handled.
    await new Promise((r) => setTimeout(r, 0));
    expect(close).not.toHaveBeenCalled();
  });
});
