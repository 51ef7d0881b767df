/*
 * Checks the contact holder against scripted services, with no view mounted. `setup` builds a
 * holder whose collaborators are small stubs: options set their answers, and `sent` and `calls`
 * record what the holder did. Inputs attached to the three focus nodes make focus moves
 * observable. `fill` types through `setValue`, and the tests read the outcome from `cubit.state`,
 * the records and `focusedName`. Work that the holder starts without returning its promise needs
 * `settle` before the checks.
 */
import { afterEach, describe, expect, it } from "vitest";
import type { ProfileModel } from "@/backend/profile/profileModel";
import type { ContactModel } from "@/backend/support/contactModel";
import type { ContactTopic } from "@/backend/support/contactTopic";
import type { UserModel } from "@/backend/user/userModel";
import {
  BackendValidationError,
  MaxLengthValidationError,
  MinLengthValidationError,
  RequiredValidationError,
} from "@/domain/validation/validationError";
import { profile } from "@/test/profileFixture";
import { apiFailure, attachInput, deferred, fail, focusedName, ok, settle, viewContext } from "@/test/signInFixture";
import { user } from "@/test/userFixture";
import type { Result } from "@/utils/result";
import { ContactCubit } from "./contactCubit";
import { ContactReportMode } from "./contactReportMode";
import { FieldType } from "./fieldType";

interface Setup {
  signedIn?: boolean;
  /**
   * `fresh` and `freshProfile` are what the stores already hold; `getUser` and `getProfile` are
   * what the services answer.
   */
  fresh?: UserModel | null;
  freshProfile?: ProfileModel | null;
  reportMode?: ContactReportMode | null;
  getUser?: () => Promise<Result<UserModel>>;
  getProfile?: () => Promise<Result<ProfileModel>>;
  contact?: () => Promise<Result<void>>;
  /**
   * Left out, the picker resolves to undefined, which the holder treats as dismissed.
   */
  topic?: ContactTopic;
}

function setup(options: Setup = {}) {
  const sent: ContactModel[] = [];
  // `pops` and `getProfile` count calls; the two lists keep the arguments, so a test can check
  // both that something was shown and what.
  const calls = { pops: 0, snackbars: [] as unknown[], sentDialogs: [] as string[], getProfile: 0 };
  const cubit = new ContactCubit(
    options.reportMode ?? null,
    { pop: () => (calls.pops++, true) },
    {
      contactSupport: async (model) => {
        sent.push(model);
        return (options.contact ?? (async () => ok(undefined)))();
      },
    },
    { getUser: options.getUser ?? (async () => ok(user())) },
    { getProfile: async () => (calls.getProfile++, (options.getProfile ?? (async () => ok(profile("p9"))))()) },
    { showErrorSnackbar: (e: unknown) => void calls.snackbars.push(e) },
    { getFreshUser: () => options.fresh ?? null },
    { getFreshProfile: () => options.freshProfile ?? null },
    { accessToken: options.signedIn ? "token" : null },
    {
      topicPicker: async () => options.topic,
      messageSent: async (_context, email) => void calls.sentDialogs.push(email),
    },
    () => viewContext,
  );
  const inputs = {
    name: attachInput(cubit.nameFocusNode, "name"),
    email: attachInput(cubit.emailFocusNode, "email"),
    message: attachInput(cubit.messageFocusNode, "message"),
  };
  return { cubit, sent, calls, inputs };
}

/** A visitor's form filled with valid values, then the overrides. */
function fill(cubit: ContactCubit, values: Partial<Record<FieldType, string>> = {}) {
  const all = {
    name: "Amira",
    email: "amira@example.test",
    topic: "other",
    message: "Hello there, support",
    ...values,
  };
  // Follows the holder's current field list: a loaded member's form gets only a topic and a
  // message, and an override for a hidden field is ignored.
  for (const field of cubit.state.fields) cubit.setValue(field, all[field]);
}

afterEach(() => {
  // Removes the attached inputs, so focus from one test cannot show up in the next.
  document.body.innerHTML = "";
});

describe("FieldType.getValues", () => {
  // The rows amount to four rules: a name for visitors only, an email for visitors and for bounced
  // addresses, a topic outside report mode, and a message in every case.
  it.each([
    // bounced, signed in, report mode
    [false, false, false, ["name", "email", "topic", "message"]],
    [true, false, false, ["name", "email", "topic", "message"]],
    [false, true, false, ["topic", "message"]],
    [true, true, false, ["email", "topic", "message"]],
    [false, false, true, ["name", "email", "message"]],
    [false, true, true, ["message"]],
    [true, true, true, ["email", "message"]],
  ])("bounced %s, signed in %s, report %s", (bounced, signedIn, report, fields) => {
    expect(FieldType.getValues(bounced, signedIn, report)).toEqual(fields);
  });
});

describe("ContactReportMode.from", () => {
  it.each([
    ["p1", "scam", true],
    ["p1", null, false],
    [null, "scam", false],
    ["", "scam", false],
  ] as const)("id %s with reason %s", (id, reason, made) => {
    expect(ContactReportMode.from(id, reason) !== null).toBe(made);
  });
});

describe("ContactCubit checks", () => {
  // Exactly the minimum length. The first row wraps it in spaces: 12 characters typed, 10 after
  // trimming, so it passes at all three moments. 9 characters fail only once the field is left,
  // since more typing could cure them, while 1001 exceed the limit of 1000 at once. Three spaces
  // trim to nothing, which leaving ignores and sending reports as required.
  const ten = "a".repeat(10);
  // What each moment shows for a value: while typing, on leaving the field, on send.
  it.each([
    ["message", ` ${ten} `, null, null, null],
    ["message", "a".repeat(9), null, MinLengthValidationError, MinLengthValidationError],
    ["message", "a".repeat(1001), MaxLengthValidationError, MaxLengthValidationError, MaxLengthValidationError],
    ["message", "   ", null, null, RequiredValidationError],
    ["name", "A", null, MinLengthValidationError, MinLengthValidationError],
    ["name", "A".repeat(21), MaxLengthValidationError, MaxLengthValidationError, MaxLengthValidationError],
    ["name", "Al", null, null, null],
  ] as const)("%s %j: typing %o, leaving %o, send %o", async (field, text, typing, leaving, sending) => {
    const { cubit } = setup();
    fill(cubit, { [field]: text });
    const errorOf = () => cubit.state.errors[field] ?? null;
    const kind = (error: unknown) => (error === null ? null : (error as object).constructor);
    expect(kind(errorOf())).toBe(typing);
    cubit.onFocusChange(field, false);
    expect(kind(errorOf())).toBe(leaving);
    await cubit.send();
    expect(kind(errorOf())).toBe(sending);
  });

  it("shows no error on leaving an empty field; any typing clears a minimum-length error set on leaving", () => {
    const { cubit } = setup();
    cubit.onFocusChange("name", false);
    expect(cubit.state.errors).toEqual({});
    cubit.setValue("message", "short");
    cubit.onFocusChange("message", false);
    expect(cubit.state.errors.message).toBeInstanceOf(MinLengthValidationError);
    // The message still has only 5 of its 10 characters, yet its error goes: `setValue` replaces
    // all errors with the live checks, and too short is not one of them.
    cubit.setValue("name", "Am");
    expect(cubit.state.errors).toEqual({});
  });

  it("a dismissed subject picker shows Required under the subject; a choice stores it and moves to the message", async () => {
    const dismissed = setup();
    await dismissed.cubit.showTopicPicker();
    // `showTopicPicker` runs the leave check with `ignoreEmpty` off, so the untouched subject is
    // reported.
    expect(dismissed.cubit.state.errors.topic).toBeInstanceOf(RequiredValidationError);

    const chosen = setup({ topic: "payment" });
    await chosen.cubit.showTopicPicker();
    expect([chosen.cubit.state.values.topic, chosen.cubit.state.errors.topic, focusedName()]).toEqual([
      "payment",
      undefined,
      "message",
    ]);
  });

  it("the keyboard action of the name and e-mail fields checks that field before moving on", async () => {
    const { cubit } = setup({ topic: "technical" });
    cubit.setValue("name", "A");
    cubit.submitName();
    expect([cubit.state.errors.name, focusedName()]).toEqual([expect.any(MinLengthValidationError), "name"]);
    cubit.setValue("name", "Amira");
    cubit.submitName();
    expect(focusedName()).toBe("email");
    cubit.setValue("email", "amira@");
    cubit.submitEmail();
    expect(focusedName()).toBe("email");
    cubit.setValue("email", "amira@example.test");
    // `submitEmail` does not return the picker's promise, so the test can only wait for rounds of
    // pending work.
    cubit.submitEmail();
    // The picker's answer, then the focus move after it.
    await settle();
    await settle();
    expect([cubit.state.values.topic, focusedName()]).toEqual(["technical", "message"]);
  });
});

describe("ContactCubit.send", () => {
  // Each row holds only invalid overrides, so its keys are also the exact errors expected. The
  // first has three bad fields and focuses the name; dropping fields from the top moves the focus
  // down. A missing subject has no input to focus, hence null.
  it.each([
    ["name first", { name: "A", email: "x@", message: "short" }, "name"],
    ["then e-mail", { email: "x@", message: "short" }, "email"],
    ["then message", { message: "short" }, "message"],
    ["nothing for the subject alone", { topic: "" }, null],
  ])("an incomplete form sends nothing and shows every error: focus on %s", async (_, values, focused) => {
    const { cubit, sent } = setup();
    fill(cubit, values);
    await cubit.send();
    expect(sent).toEqual([]);
    expect(cubit.state.sendStatus).toBe("error");
    expect(Object.keys(cubit.state.errors).sort()).toEqual(Object.keys(values).sort());
    expect(focusedName()).toBe(focused);
  });

  it("sends the visitor's values, confirms with the typed address and closes the page", async () => {
    const { cubit, sent, calls } = setup();
    // The spaces part the two uses of the address: the request carries the trimmed value, the
    // confirmation the text as typed.
    fill(cubit, { email: " amira@example.test " });
    await cubit.send();
    expect(sent.map((m) => m.toJson())).toEqual([
      {
        topic: "other",
        message: "Hello there, support",
        name: "Amira",
        email: "amira@example.test",
        reportReason: null,
        reportProfileId: null,
      },
    ]);
    expect([cubit.state.sendStatus, calls.sentDialogs, calls.pops]).toEqual(["loaded", [" amira@example.test "], 1]);
  });

  it.each([
    ["a name error under the name", apiFailure(422, "userNameInvalidPattern"), "name", "name", 0],
    ["an e-mail error under the e-mail", apiFailure(422, "userEmailInvalidPattern"), "email", "email", 0],
    ["anything else in the snackbar", apiFailure(404, "profileNotFound"), null, null, 1],
  ])("a backend answer puts %s, keeping the values", async (_, error, field, focused, snackbars) => {
    const { cubit, calls } = setup({ contact: async () => fail(error) });
    fill(cubit);
    // Kept by reference: the later `toBe` proves that a failed send passes the same values object
    // on, not a rebuilt copy.
    const values = cubit.state.values;
    await cubit.send();
    expect(cubit.state.sendStatus).toBe("error");
    expect(cubit.state.values).toBe(values);
    expect(Object.keys(cubit.state.errors)).toEqual(field ? [field] : []);
    if (field) expect(cubit.state.errors[field as FieldType]).toBeInstanceOf(BackendValidationError);
    expect([focusedName(), calls.snackbars.length, calls.pops]).toEqual([focused, snackbars, 0]);
  });
});

describe("ContactCubit loading", () => {
  it("a member loads the record: two fields, or three with a bounced address; the account's address confirms", async () => {
    const plain = setup({ signedIn: true });
    // No fresh user is given, so the constructor starts `loadPage`, which emits loading before its
    // first await.
    expect(plain.cubit.state.pageStatus).toBe("loading");
    await settle();
    expect([plain.cubit.state.pageStatus, plain.cubit.state.fields]).toEqual(["loaded", ["topic", "message"]]);
    fill(plain.cubit);
    await plain.cubit.send();
    // The member's form has no email field, so this address can only come from the loaded record.
    expect(plain.calls.sentDialogs).toEqual(["amira@example.test"]);

    const bounced = setup({ signedIn: true, getUser: async () => ok(user({ emailState: "bounced" })) });
    await settle();
    expect(bounced.cubit.state.fields).toEqual(["email", "topic", "message"]);
  });

  it("report mode: the profile from the store or the service, the subject preset, reason and id always sent", async () => {
    const mode = new ContactReportMode("scam", "p9");
    const fresh = setup({ signedIn: true, fresh: user(), freshProfile: profile("p9"), reportMode: mode });
    // Both stores answer, so the page is loaded straight from the constructor and the profile
    // service is never asked.
    expect([fresh.cubit.state.pageStatus, fresh.calls.getProfile, fresh.cubit.state.fields]).toEqual([
      "loaded",
      0,
      ["message"],
    ]);

    const missing = setup({
      signedIn: true,
      fresh: user(),
      reportMode: mode,
      getProfile: async () => fail(apiFailure(404)),
    });
    await settle();
    // The failed profile request is not a page error; it only leaves the reported profile null.
    expect([missing.cubit.state.pageStatus, missing.cubit.state.reportedProfile]).toEqual(["loaded", null]);
    missing.cubit.setValue("message", "He asked for money");
    await missing.cubit.send();
    // Nobody picked a topic: the preset one passes validation, and the 18-character message meets
    // the minimum of 10. The id comes from the report mode, not from the profile that failed to
    // load.
    expect(missing.sent[0]!.toJson()).toMatchObject({ topic: "report", reportReason: "scam", reportProfileId: "p9" });
  });

  it("a failed load shows the error; the retry recovers", async () => {
    // Read anew at each `getUser` call, so reassigning it changes what the retry gets.
    let answer: Result<UserModel> = fail(apiFailure(500));
    const { cubit } = setup({ signedIn: true, getUser: async () => answer });
    await settle();
    expect([cubit.state.pageStatus, cubit.state.pageError]).toEqual(["error", expect.anything()]);
    answer = ok(user());
    await cubit.loadPage();
    expect([cubit.state.pageStatus, cubit.state.pageError]).toEqual(["loaded", null]);
  });

  it("answers after close change, show and pop nothing", async () => {
    const load = deferred<Result<UserModel>>();
    const loading = setup({ signedIn: true, getUser: () => load.promise });
    await loading.cubit.close();
    load.resolve(ok(user()));
    await settle();
    // Loading was the status at closing; a late success no longer moves it to loaded.
    expect(loading.cubit.state.pageStatus).toBe("loading");

    const sending = deferred<Result<void>>();
    const send = setup({ contact: () => sending.promise });
    fill(send.cubit);
    const done = send.cubit.send();
    await send.cubit.close();
    // A failure would normally raise a snackbar, so the empty list below shows that the closed
    // check comes before it.
    sending.resolve(fail(apiFailure(500)));
    await done;
    expect([send.calls.snackbars, send.calls.sentDialogs, send.calls.pops]).toEqual([[], [], 0]);
  });
});
