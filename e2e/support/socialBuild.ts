import { execFile } from "node:child_process";
import { mkdtemp, rm } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { promisify } from "node:util";
import { defaultApiBaseUrl } from "../../src/backend/apiHost";

/**
 * A build whose Google and Facebook sign-in ask the fake API's sign-in control, as local runs do.
 * The control is named on the production API origin, which the fake API points at itself when it
 * serves the build, so the build works on any port; so is the analytics endpoint when asked for.
 * Returns its directory and a clean-up.
 */
export async function buildWithSocialSignIn(
  options: { forwardAnalytics?: boolean } = {},
): Promise<{ dir: string; remove: () => Promise<void> }> {
  const dir = await mkdtemp(join(tmpdir(), "quenlor-social-build-"));
  // Several test files build at once, each into its own folder: the CLI's one-build lock would refuse.
  await promisify(execFile)("npx", ["vite", "build", "--outDir", dir, "--emptyOutDir", "--bypass-lock"], {
    env: {
      ...process.env,
      VITE_SOCIAL_SIGN_IN_CONTROL_URL: `${defaultApiBaseUrl}/__control/social/next`,
      // Analytics events then land in the fake API's log (`GET /__control/analytics`).
      ...(options.forwardAnalytics ? { VITE_ANALYTICS_URL: `${defaultApiBaseUrl}/__control/analytics` } : {}),
    },
    maxBuffer: 1 << 26,
  });
  return { dir, remove: () => rm(dir, { recursive: true, force: true }) };
}
