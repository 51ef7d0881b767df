/*
 * Renders the photo view and the packaged SVG view, then reads the resulting DOM to see which
 * picture was chosen. Load failures are fired by hand as error events, and what the view reports
 * is caught through the shared error hook. A counting cache shows whether each hold on a photo is
 * given back.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { imageResourceLibrary, viewErrorHook, type ViewErrorDetails } from "@/platform/viewErrorHook";
import type { ImageCache } from "@/service/image/imageCache";
import { ThemeScope } from "@/widget/theme/ThemeScope";
import { AppSvgIcon } from "./AppSvgIcon";
import { ImageCacheContext } from "./imageCacheContext";
import { ProfileNetworkImage } from "./ProfileNetworkImage";

// The hook outlives a test, so a listener left installed would go on collecting reports from the
// next ones.
afterEach(() => viewErrorHook.install(null));

/**
 * Counts the holds on each address: retain adds one, release takes one off. A released address
 * stays in the map at 0, while one that was never retained reads undefined.
 */
function recordingCache() {
  const live = new Map<string, number>();
  const cache: ImageCache = {
    statusOf: async () => null,
    precache: async () => {},
    retain: (url) => {
      live.set(url, (live.get(url) ?? 0) + 1);
      return { release: () => live.set(url, live.get(url)! - 1) };
    },
  };
  return { cache, live };
}

describe("ProfileNetworkImage", () => {
  it("keeps its address in the image cache while shown", () => {
    const { cache, live } = recordingCache();
    const { unmount } = render(
      <ImageCacheContext.Provider value={cache}>
        <ProfileNetworkImage url="https://img.example/a.jpg" alt="Amal" />
      </ImageCacheContext.Provider>,
    );
    expect(live.get("https://img.example/a.jpg")).toBe(1);
    // Unmounting runs the effect's cleanup, which releases the handle and takes the count from 1
    // to 0.
    unmount();
    expect(live.get("https://img.example/a.jpg")).toBe(0);
  });

  it("shows the error mark in its box after a failure, reports it once and asks no more", () => {
    const reports: ViewErrorDetails[] = [];
    viewErrorHook.install((details) => reports.push(details));
    const { container, rerender } = render(<ProfileNetworkImage url="https://img.example/broken.jpg" alt="Amal" />);
    fireEvent.error(screen.getByRole("img", { name: "Amal" }));
    // The stored failure belongs to this same address, so the new render keeps the mark and
    // creates no img.
    rerender(<ProfileNetworkImage url="https://img.example/broken.jpg" alt="Amal" />);

    expect(container.querySelector("img")).toBeNull();
    expect(container.querySelector("[data-image-error]")).not.toBeNull();
    // With the img gone, the box around the mark takes over the img role and the name.
    expect(screen.getByRole("img", { name: "Amal" })).toBeTruthy();
    expect(reports.map((r) => r.library)).toEqual([imageResourceLibrary]);
  });

  it("puts a hostile address only into the image's source", () => {
    const url = '"><script>alert(1)</script>';
    const { container } = render(<ProfileNetworkImage url={url} />);
    expect(container.querySelector("script")).toBeNull();
    // React sets the address as an attribute value, so its quotes and tags are never parsed as
    // markup.
    expect(container.querySelector("img")!.getAttribute("src")).toBe(url);
  });

  it.each<[string, "female" | "male" | null, string]>([
    ["female", "female", "placeholder_female"],
    ["male", "male", "placeholder_male"],
    ["no gender", null, "placeholder_male"],
  ])("without an address shows the %s placeholder", (_, gender, file) => {
    const { container } = render(<ProfileNetworkImage url={null} gender={gender} />);
    expect(container.querySelector("img")!.getAttribute("src")).toContain(`${file}_light.svg`);
  });
});

describe("AppSvgIcon", () => {
  // In the last row darkPath is undefined, so the light file serves the dark theme too.
  it.each<[string, "light" | "dark", string | undefined, string]>([
    ["light theme", "light", "assets/b_dark.svg", "/assets/a_light.svg"],
    ["dark theme", "dark", "assets/b_dark.svg", "/assets/b_dark.svg"],
    ["dark theme without a dark file", "dark", undefined, "/assets/a_light.svg"],
  ])("%s shows %s", (_, theme, darkPath, src) => {
    render(
      <ThemeScope type={theme}>
        <AppSvgIcon path="assets/a_light.svg" darkPath={darkPath} alt="logo" />
      </ThemeScope>,
    );
    expect(screen.getByRole("img", { name: "logo" }).getAttribute("src")).toBe(src);
  });
});
