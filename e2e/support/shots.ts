import { fileURLToPath } from "node:url";

/**
 * Where a browser test's screenshots go: under the repository's ignored test results, one folder
 * a test file, so a run leaves nothing outside the checkout and they can be opened after it.
 */
export function shotsDir(name: string): string {
  return fileURLToPath(new URL(`../../test-results/shots/${name}`, import.meta.url));
}
