/*
 * Renders the settings view with a plain state and mocked actions, without a holder or router. The
 * cases check which password row a record leads to, and the order of the rows with the version
 * line. Texts are matched as the translation provider renders them, so a changed label breaks
 * these cases too.
 */
import { fireEvent, render, screen, within } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import type { UserModel } from "@/backend/user/userModel";
import { TranslationProvider } from "@/localization/TranslationProvider";
import { user } from "@/test/userFixture";
import { SettingsState } from "./cubit/settingsState";
import { SettingsView } from "./SettingsView";

/**
 * Builds a fresh set of mocks per render, so call counts do not carry over between cases.
 */
function actions() {
  // The const assertion keeps the names as literals, which gives the record below exact keys and
  // lets a misspelt action in a case fail type checking.
  const names = [
    "openChangeEmail",
    "openChangePassword",
    "openSetPassword",
    "openConnectionsPage",
    "openBlockedUsers",
    "openThemeSettings",
    "openLanguageSettings",
    "openNotificationSettings",
    "openFaqPage",
    "openContactPage",
    "openSuccessGuide",
    "openSafetyGuide",
    "openTermsPage",
    "openPrivacyPage",
    "openDeleteProfile",
  ] as const;
  // Object.fromEntries types its keys as plain strings, so the cast restores the literal names;
  // loadUser stands apart because it must return a promise.
  return {
    ...(Object.fromEntries(names.map((n) => [n, vi.fn()])) as unknown as Record<(typeof names)[number], () => void>),
    loadUser: vi.fn(async () => {}),
  };
}

function renderView(userModel: UserModel | null) {
  const a = actions();
  const onLogOut = vi.fn();
  render(
    <TranslationProvider>
      <SettingsView state={new SettingsState("1.0.0", userModel)} actions={a} onLogOut={onLogOut} />
    </TranslationProvider>,
  );
  return { a, onLogOut };
}

describe("SettingsView", () => {
  // A missing record behaves like one without a password: just passwordSet being true leads to the
  // change page.
  it.each([
    ["no record yet", "Set password", null, "openSetPassword"],
    ["no password", "Set password", user({ passwordSet: false }), "openSetPassword"],
    ["a password", "Change password", user({ passwordSet: true }), "openChangePassword"],
  ] as const)("with %s offers %s", (_, title, record, action) => {
    const { a } = renderView(record);
    fireEvent.click(screen.getByRole("button", { name: title }));
    expect(a[action]).toHaveBeenCalledOnce();
  });

  it("lays out the four cards in order, with the version line", () => {
    const { onLogOut } = renderView(null);
    // Collects the rows of all cards in document order, so a row moved to another place fails even
    // if every label is still there.
    const cards = screen.getAllByRole("listitem").map((row) => row.textContent);
    expect(cards).toEqual([
      "Change email",
      "Set password",
      "Linked accounts",
      "Blocked profiles",
      "Appearance",
      "Language",
      "Edit notifications",
      "FAQ",
      "Contact us",
      "Online Success",
      "Safety Advice",
      "Terms of Use",
      "Privacy Policy",
      "Delete account",
      "Log out",
    ]);
    // The flat list above cannot show where a card ends, so this card's four buttons are counted
    // within its own region.
    const security = screen.getByRole("region", { name: "Security" });
    expect(within(security).getAllByRole("button")).toHaveLength(4);
    fireEvent.click(screen.getByRole("button", { name: "Log out" }));
    expect(onLogOut).toHaveBeenCalledOnce();
    expect(screen.getByText("Version 1.0.0")).toBeTruthy();
  });
});
