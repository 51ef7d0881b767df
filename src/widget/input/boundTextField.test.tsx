/*
 * Exercises `AppTextField` in both directions against a `TextEditingController` and a `FocusNode`
 * held outside it. `boundField` renders the field with real holders and mocked callbacks; the
 * cases then act on either the input or the holder and check that the other side follows.
 */
import { fireEvent, render, screen, waitFor } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { LocaleSettings } from "@/localization/localeSettings";
import { TranslationProvider } from "@/localization/TranslationProvider";
import { ScriptedDeviceLocale } from "@/platform/deviceLocale";
import { AppTextField } from "./AppTextField";
import { FocusNode } from "./focusNode";
import { TextEditingController } from "./textEditingController";
import type { TextFieldSettings } from "./textFieldSettings";

const password: TextFieldSettings = {
  keyboardType: "password",
  textCapitalization: "none",
  filled: true,
  textInputAction: "send",
  minLines: 1,
  maxLines: 1,
  autofillHints: ["current-password"],
  autofocus: false,
};

// The locale settings instance is shared, so it is reset to keep one case's locale out of the
// next.
afterEach(() => LocaleSettings.setInstance(null));

function boundField() {
  const settings = new LocaleSettings(new ScriptedDeviceLocale(["en-US"]));
  settings.setLocale("en");
  LocaleSettings.setInstance(settings);
  const controller = new TextEditingController();
  const focusNode = new FocusNode();
  const onChanged = vi.fn();
  const onFocusChange = vi.fn();
  render(
    <TranslationProvider>
      <AppTextField
        settings={password}
        label="Password"
        controller={controller}
        focusNode={focusNode}
        onChanged={onChanged}
        onFocusChange={onFocusChange}
      />
    </TranslationProvider>,
  );
  // A function rather than an element, so each check queries the page as it is then rendered.
  const input = () => screen.getByLabelText<HTMLInputElement>("Password");
  return { controller, focusNode, onChanged, onFocusChange, input };
}

describe("AppTextField bound to a holder's controller and focus handle", () => {
  it("keeps what is typed, blanks included, and shows what the holder writes", async () => {
    const { controller, onChanged, input } = boundField();
    fireEvent.input(input(), { target: { value: " ada " } });
    expect(controller.text).toBe(" ada ");
    // The controller keeps the blanks while the callback gets the trimmed text: " ada " is stored,
    // "ada" is reported.
    expect(onChanged).toHaveBeenLastCalledWith("ada");
    expect(input().value).toBe(" ada ");
    controller.clear();
    // The holder's write reaches the input through a later render, hence the wait.
    await waitFor(() => expect(input().value).toBe(""));
    // Still the one call from typing: a change made by the holder is not reported back as an edit.
    expect(onChanged).toHaveBeenCalledTimes(1);
  });

  it("takes the focus the holder moves and reports focus changes", () => {
    const { focusNode, onFocusChange, input } = boundField();
    focusNode.requestFocus();
    expect(document.activeElement).toBe(input());
    expect(focusNode.hasFocus).toBe(true);
    focusNode.unfocus();
    expect(onFocusChange.mock.calls).toEqual([[true], [false]]);
  });
});
