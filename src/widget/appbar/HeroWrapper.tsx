import type { ReactNode } from "react";

/**
 * Marks `child` as the same element on the pages that carry the same tag, so a page transition can
 * carry it over from one page to the next; without a tag it shows `child` alone.
 */
export function HeroWrapper({ tag, children }: { readonly tag?: string; readonly children: ReactNode }) {
  if (!tag) return <>{children}</>;
  return <div data-hero={tag}>{children}</div>;
}
