// Finds the Chromium the browser tests drive: CHROMIUM_PATH, else `chromium` or `chromium-browser` on
// the PATH. Where none is found it installs Debian's package when it may (root with apt-get), and
// otherwise stops with the command to run. Prints the path it found.
import { execFileSync, spawnSync } from "node:child_process";
import { accessSync, constants } from "node:fs";

function onPath(name) {
  const found = spawnSync("sh", ["-c", `command -v ${name}`], { encoding: "utf8" });
  return found.status === 0 ? found.stdout.trim() : null;
}

export function findChromium() {
  if (process.env.CHROMIUM_PATH) {
    accessSync(process.env.CHROMIUM_PATH, constants.X_OK);
    return process.env.CHROMIUM_PATH;
  }
  return onPath("chromium") ?? onPath("chromium-browser");
}

export function ensureChromium() {
  const found = findChromium();
  if (found) return found;
  if (process.getuid?.() === 0 && onPath("apt-get")) {
    console.log("Chromium not found: installing Debian's chromium package with apt-get (about a minute).");
    const quiet = {
      stdio: ["ignore", "ignore", "inherit"],
      env: { ...process.env, DEBIAN_FRONTEND: "noninteractive" },
    };
    execFileSync("apt-get", ["update", "-qq"], quiet);
    execFileSync("apt-get", ["install", "-y", "-qq", "chromium"], quiet);
    const installed = findChromium();
    if (installed) return installed;
  }
  console.error(
    "Chromium not found: the browser tests need it. Install it with `sudo apt-get install chromium`, or set CHROMIUM_PATH.",
  );
  process.exit(1);
}

if (import.meta.url === `file://${process.argv[1]}`) ensureChromium();
