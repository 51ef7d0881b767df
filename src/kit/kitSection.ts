import type { ReactNode } from "react";

/**
 * One section of the kit page: every state of one view or family of views. A section file in
 * `sections/` exports `section`; the page finds it by itself, so adding one touches no shared file.
 */
export interface KitSection {
  /** Anchor and test handle: `data-kit-section` on the section. */
  readonly id: string;
  readonly title: string;
  /** Sections sort by it, then by title; the theme and base views come first. */
  readonly order?: number;
  readonly render: () => ReactNode;
}
