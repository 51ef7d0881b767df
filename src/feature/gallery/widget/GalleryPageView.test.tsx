/*
 * Mounts the pager on the last of three photos, then renders the same tree again with shorter
 * lists and reads the page from its data-page attribute. It covers both orders: the counter
 * lowered together with the list, and the list shrinking while the counter still holds the old
 * page.
 */
import { render } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { TranslationProvider } from "@/localization/TranslationProvider";
import { profile } from "@/test/profileFixture";
import { ZoomController } from "../cubit/zoomController";
import { GalleryPageView } from "./GalleryPageView";

const photos = (n: number) => Array.from({ length: n }, (_, i) => `https://images.example.test/${i}.jpg`);

describe("the gallery's pager", () => {
  it("stays within the photos when a new copy of the profile has fewer, as its counter does", () => {
    const zoom = new ZoomController();
    // The same element types in the same places let rerender update the mounted pager, so its page
    // state survives from step to step. A fresh mount would simply begin at startPage.
    const view = (images: readonly string[], startPage: number) => (
      <TranslationProvider>
        <GalleryPageView
          profile={profile("p", { imageUrls: images })}
          images={images}
          zoomController={zoom}
          startPage={startPage}
          onPageChanged={vi.fn()}
        />
      </TranslationProvider>
    );
    const { container, rerender } = render(view(photos(3), 2));
    const shown = () => container.querySelector<HTMLElement>("[data-page]")?.dataset.page;
    expect(shown()).toBe("2");
    // The holder clamps the counter to the one photo left; the pager follows.
    rerender(view(photos(1), 0));
    expect(shown()).toBe("0");
    // Even before the counter is clamped, the pager stands on a photo that exists.
    rerender(view(photos(3), 2));
    expect(shown()).toBe("2");
    // startPage is 2 as before, so following the counter changes nothing here. The last page is
    // now 2 - 1 = 1, and page 2 lies past it, so the pager drops to 1.
    rerender(view(photos(2), 2));
    expect(shown()).toBe("1");
  });
});
