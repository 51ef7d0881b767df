/*
 * Renders `AppTheme` over in-memory preferences and a scripted device colour scheme, then checks
 * both outlets of the theme: the context its children read, and the attributes, styles and meta
 * tag on the document. Changes come in through the service or the scheme, wrapped in `act` so that
 * React has rendered before the next check.
 */
import { act, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { ScriptedColorScheme } from "@/platform/colorScheme";
import { MemoryPreferences } from "@/platform/preferences";
import { themeModeKey, ThemeService } from "@/service/theme/themeService";
import { useThemeColors, useThemeType } from "@/widget/theme/themeContext";
import { AppTheme } from "./AppTheme";
import { AppThemeCubit } from "./appThemeCubit";

function Probe() {
  return <p data-testid="probe">{`${useThemeType()} ${useThemeColors().page}`}</p>;
}

/**
 * A null `stored` leaves the key out altogether, as for a member who never chose. `builds`
 * collects the mode of each builder call.
 */
function renderTheme(stored: string | null, deviceDark: boolean) {
  const service = new ThemeService(new MemoryPreferences(stored === null ? {} : { [themeModeKey]: stored }));
  const scheme = new ScriptedColorScheme(deviceDark);
  const builds: string[] = [];
  render(
    <AppTheme
      colorScheme={scheme}
      createCubit={() => new AppThemeCubit(service)}
      builder={(mode) => {
        builds.push(mode);
        return <Probe />;
      }}
    />,
  );
  return { service, scheme, builds };
}

const probe = () => screen.getByTestId("probe").textContent;
const root = document.documentElement;

// The theme is written to the document's root element, outside the rendered tree, so unmounting
// does not undo it and it would leak into the next test.
afterEach(() => {
  delete root.dataset.theme;
  root.removeAttribute("style");
});

describe("AppTheme", () => {
  it.each<[string | null, boolean, string]>([
    ["dark", false, "dark"],
    ["light", true, "light"],
    [null, true, "dark"],
    [null, false, "light"],
    ["bogus", true, "dark"],
  ])("stored %j on a device that is dark: %s gives %s", (stored, deviceDark, theme) => {
    renderTheme(stored, deviceDark);
    expect(probe()).toBe(`${theme} ${theme === "dark" ? "#0A0419FF" : "#EFF0F4FF"}`);
    expect(root.dataset.theme).toBe(theme);
    expect(root.style.colorScheme).toBe(theme);
    expect(document.querySelector<HTMLMetaElement>('meta[name="theme-color"]')!.content).toBe(
      theme === "dark" ? "#0A0419FF" : "#EFF0F4FF",
    );
  });

  it("follows the device's change while it follows the system, and not once a mode is chosen", async () => {
    const { service, scheme } = renderTheme(null, false);
    act(() => scheme.change(true));
    expect(root.dataset.theme).toBe("dark");
    await act(async () => service.setThemeMode("light"));
    expect(root.dataset.theme).toBe("light");
    // The device is already dark here, so it goes light first to make the second call a real
    // change. It ends dark, where following the system would give a dark theme.
    act(() => scheme.change(false));
    act(() => scheme.change(true));
    expect(root.dataset.theme).toBe("light");
  });

  it("builds the frame again when the current mode is chosen again", async () => {
    const { service, builds } = renderTheme("dark", false);
    // Compared with the count so far, since the number of builds in a first render is not part of
    // the rule.
    const before = builds.length;
    await act(async () => service.setThemeMode("dark"));
    expect(builds.length).toBeGreaterThan(before);
    expect(builds.at(-1)).toBe("dark");
  });
});
