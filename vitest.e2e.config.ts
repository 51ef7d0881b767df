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
      maxWorkers: 4,
    },
  }),
);
