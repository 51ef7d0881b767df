import type { Catalogue } from "./catalogue";
import { en } from "./en";

/**
 * The root catalogue of the current locale: `t.error.backend.server.title`. It follows
 * `LocaleSettings.instance` (English until a locale is set), so code without a view reads the
 * current texts too. An ES module binding stays live for importers, so `import { t }` always sees
 * the current root; keep no section of it across a language change.
 */
export let t: Catalogue = en;

/** Only `LocaleSettings` calls this, when the current root of the process-wide settings changes. */
export function publishCurrentRoot(root: Catalogue): void {
  t = root;
}
