// `npm test`: every test, unit and browser, then one closing line "N passed, N failed".
// The browser tests run against a fresh build and Debian's Chromium, installed first where it may be.
import { spawnSync } from "node:child_process";
import { mkdirSync } from "node:fs";
import { ensureChromium } from "./ensure-chromium.mjs";

const env = { ...process.env, NO_COLOR: process.env.NO_COLOR ?? "1" };
const run = (command, args) => spawnSync(command, args, { stdio: "inherit", env }).status === 0;

mkdirSync("test-results", { recursive: true });
const json = (name) => ["--reporter=default", "--reporter=json", `--outputFile.json=test-results/${name}.json`];

let ok = run("npx", ["vitest", "run", ...json("unit")]);
// The test build talks to whichever fake API serves it.
env.VITE_API_BASE_URL = "same-origin";
env.CHROMIUM_PATH = ensureChromium();
if (run("npx", ["vite", "build", "--logLevel", "warn"])) {
  ok = run("npx", ["vitest", "run", "--config", "vitest.e2e.config.ts", ...json("e2e")]) && ok;
} else {
  ok = false;
}
run("node", ["scripts/summarize-tests.mjs", "test-results/unit.json", "test-results/e2e.json"]);
process.exit(ok ? 0 : 1);
