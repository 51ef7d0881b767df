/*
 * Renders the card and the list row inside the translation provider and checks what a user or
 * screen reader meets: the presence dot, the accessible name, the pressed state and the tap
 * callback. The card cases share one helper, whose overrides are spread last and so win over its
 * default name and age. The row is tested apart, since its callback runs within the click itself.
 */
import { describe, expect, it, vi } from "vitest";
import { act, fireEvent, render, screen } from "@testing-library/react";
import { TranslationProvider } from "@/localization/TranslationProvider";
import { profile } from "@/test/profileFixture";
import { ProfileCard } from "./ProfileCard";
import { ProfileListItem } from "./ProfileListItem";

function card(extra: Record<string, unknown>, onTap = () => {}) {
  return render(
    <TranslationProvider>
      <ProfileCard profile={profile("1", { name: "Amina", age: 27, ...extra })} onTap={onTap} />
    </TranslationProvider>,
  );
}

describe("ProfileCard", () => {
  it.each<[string, Record<string, unknown>, string | null]>([
    ["online, also recently", { isOnline: true, isOnlineRecently: true }, "true"],
    ["recently online", { isOnlineRecently: true }, "false"],
    ["neither", {}, null],
  ])("presence dot when %s", (_name, flags, online) => {
    const { container } = card(flags);
    // With no dot in the card the lookup gives undefined, which `?? null` turns into the null the
    // "neither" case expects.
    const dot = container.querySelector("[data-online]");
    expect(dot?.getAttribute("data-online") ?? null).toBe(online);
  });

  it("is a button named by name, age and country that shows itself pressed, then calls back once after the paint", () => {
    // Frames and timers are faked so the wait between tap and callback can be stepped through by
    // hand; `finally` restores them even when an expectation fails.
    vi.useFakeTimers();
    try {
      const onTap = vi.fn();
      card({ residenceCountry: "MA" }, onTap);
      const button = screen.getByRole("button", { name: "Amina, 27, Morocco" });
      fireEvent.click(button);
      // This click arrives while the first is still waiting and must not add a second call.
      fireEvent.click(button);
      expect(onTap).not.toHaveBeenCalled();
      expect(button.hasAttribute("data-pressed")).toBe(true);
      act(() => void vi.advanceTimersToNextFrame());
      act(() => void vi.runOnlyPendingTimers());
      expect(onTap).toHaveBeenCalledTimes(1);
      expect(button.hasAttribute("data-pressed")).toBe(false);
      // The two escapes are the regional indicators M and A, which together form the flag for code
      // MA.
      expect(screen.getByText("\u{1F1F2}\u{1F1E6} Morocco")).toBeTruthy();
    } finally {
      vi.useRealTimers();
    }
  });

  it("shows an empty country line and no country in its name for a code the table lacks", () => {
    const { container } = card({ residenceCountry: "QQ" });
    expect(screen.getByRole("button").getAttribute("aria-label")).toBe("Amina, 27");
    expect(container.textContent).toBe("Amina, 27");
  });
});

it("ProfileListItem is a button named like the card", () => {
  const onTap = vi.fn();
  render(
    <TranslationProvider>
      <ProfileListItem profile={profile("2", { name: "Karim", age: 31, residenceCountry: "TN" })} onTap={onTap} />
    </TranslationProvider>,
  );
  fireEvent.click(screen.getByRole("button", { name: "Karim, 31, Tunisia" }));
  expect(onTap).toHaveBeenCalledTimes(1);
});
