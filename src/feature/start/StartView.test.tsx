/*
 * Renders `StartView` with hand-made states and stubbed actions, then checks what a visitor sees
 * and which calls the clicks cause. No cubit is involved, so the state doesn't change during a
 * test and each case covers a single picture of the page. `renderView` has to run first, since it
 * also fixes the language that the expected English texts depend on.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { ApiError } from "@/backend/error/apiError";
import { LiveEmailValidationError } from "@/domain/validation/validationError";
import { LocaleSettings } from "@/localization/localeSettings";
import { TranslationProvider } from "@/localization/TranslationProvider";
import { ScriptedDeviceLocale } from "@/platform/deviceLocale";
import { Option } from "@/utils/option";
import { FocusNode } from "@/widget/input/focusNode";
import { TextEditingController } from "@/widget/input/textEditingController";
import { StartState } from "./cubit/startState";
import { StartView, type StartActions } from "./StartView";

// The locale settings are one shared instance, which `renderView` replaces; putting back `null`
// keeps one test's language out of the next.
afterEach(() => LocaleSettings.setInstance(null));

function renderView(state: StartState) {
  const settings = new LocaleSettings(new ScriptedDeviceLocale(["en-US"]));
  settings.setLocale("en");
  LocaleSettings.setInstance(settings);
  // The callbacks are spies, so a click is recorded and does nothing else. The controller is given
  // the state's address because the field's text is held apart from the state.
  const actions: StartActions = {
    emailController: new TextEditingController(state.email ?? ""),
    emailFocus: new FocusNode(),
    selectEmail: vi.fn(),
    setEmail: vi.fn(),
    onEmailFocusChange: vi.fn(),
    submit: vi.fn(),
    loginGoogle: vi.fn(),
    loginFacebook: vi.fn(),
    openLoginPage: vi.fn(),
  };
  render(
    <TranslationProvider>
      <StartView state={state} actions={actions} />
    </TranslationProvider>,
  );
  return actions;
}

const initial = new StartState();
const emailExists = ApiError.fromResponse(422, JSON.stringify({ type: "userEmailHostNotResolved", title: "t" }));

describe("StartView", () => {
  // `didSelectEmail` alone brings the field without Continue; a known address brings both, even
  // though the e-mail card was not pressed.
  it.each<[string, StartState, { card: boolean; field: boolean; continueButton: boolean }]>([
    ["nothing chosen: the e-mail card", initial, { card: true, field: false, continueButton: false }],
    [
      "e-mail chosen: the field alone",
      initial.copyWith({ didSelectEmail: true }),
      { card: false, field: true, continueButton: false },
    ],
    [
      "an address from another page: the field and Continue",
      initial.copyWith({ email: new Option("ada@example.com") }),
      { card: false, field: true, continueButton: true },
    ],
  ])("%s", (_name, state, expected) => {
    renderView(state);
    // A string `name` has to match the whole accessible name, so the query for `Continue` further
    // down doesn't pick up `Continue with Email`.
    expect(screen.queryByRole("button", { name: "Continue with Email" }) !== null).toBe(expected.card);
    expect(screen.queryByLabelText("Enter your Email") !== null).toBe(expected.field);
    expect(screen.queryByRole("button", { name: "Continue" }) !== null).toBe(expected.continueButton);
  });

  it.each<[string, StartState, string]>([
    [
      "its own check",
      initial.copyWith({ email: new Option("a b"), emailError: new Option(new LiveEmailValidationError()) }),
      "Please enter a valid email address",
    ],
    [
      "the backend's verdict",
      initial.copyWith({ email: new Option("a@b.example"), sendError: new Option(emailExists) }),
      "Email must be valid",
    ],
  ])("the field shows %s", (_name, state, text) => {
    renderView(state);
    expect(screen.getByText(text)).toBeTruthy();
  });

  it("an inactive Continue still submits, to show what is missing; the footer opens the sign-in", () => {
    // `ada@` is unfinished, so Continue is drawn inactive, yet the click must reach `submit`.
    const actions = renderView(initial.copyWith({ email: new Option("ada@"), didStartEnteringEmail: true }));
    fireEvent.click(screen.getByRole("button", { name: "Continue" }));
    fireEvent.click(screen.getByRole("button", { name: "Sign in" }));
    expect(actions.submit).toHaveBeenCalledTimes(1);
    expect(actions.openLoginPage).toHaveBeenCalledWith(false);
  });
});
