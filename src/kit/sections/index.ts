import type { KitSection } from "../kitSection";

// Every section file in this folder, found at build time.
const modules = import.meta.glob<{ section: KitSection }>("./*.tsx", { eager: true });

export const sections: readonly KitSection[] = Object.values(modules)
  .map((module) => module.section)
  .filter((section): section is KitSection => section !== undefined)
  .sort((a, b) => (a.order ?? 100) - (b.order ?? 100) || a.title.localeCompare(b.title));
