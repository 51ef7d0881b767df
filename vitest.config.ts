import { defineConfig, mergeConfig } from "vitest/config";
import { fileURLToPath } from "node:url";
import viteConfig from "./vite.config.ts";

// Unit tests: jsdom, everything under src/ and fake-api/ except browser tests.
export default mergeConfig(
  viteConfig,
  defineConfig({
    test: {
      environment: "jsdom",
      include: ["src/**/*.test.ts", "src/**/*.test.tsx", "fake-api/**/*.test.ts", "scripts/**/*.test.ts"],
      setupFiles: ["./src/test/setup.ts"],
      restoreMocks: true,
      pool: "threads",
      // A sheet's or a server's test awaits several renders or exchanges; with every core busy
      // running the other files, the built-in five seconds can run out before a sound test ends.
      testTimeout: 20_000,
      // The testing library's ES build, inlined, so the renderer aliases reach it: one renderer in the process.
      alias: [
        {
          find: /^@testing-library\/react$/,
          replacement: fileURLToPath(
            new URL("./node_modules/@testing-library/react/dist/@testing-library/react.esm.js", import.meta.url),
          ),
        },
      ],
      // The virtualiser too, so it renders through the same renderer.
      server: { deps: { inline: [/@testing-library\/react/, /@tanstack\/react-virtual/] } },
    },
  }),
);
