import { availableParallelism } from "node:os";
import { defineConfig, mergeConfig } from "vitest/config";
import viteConfig from "./vite.config.ts";

// Browser and contract tests: real HTTP on loopback, headless Chromium, the fake API.
export default mergeConfig(
  viteConfig,
  defineConfig({
    test: {
      environment: "node",
      include: ["e2e/**/*.e2e.ts"],
      testTimeout: 60_000,
      hookTimeout: 60_000,
      fileParallelism: true,
      // Each worker drives a Chromium of its own, about two cores' worth: more workers than that on
      // a small machine starve one another.
      maxWorkers: Math.max(1, Math.min(4, Math.floor(availableParallelism() / 2))),
      // What a member waits for (a page's chunk, an answer, a frame) can take seconds on a loaded
      // machine; the built-in second is shorter than that. A poll that matches returns at once.
      expect: { poll: { timeout: 10_000 } },
    },
  }),
);
