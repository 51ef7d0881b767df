import js from "@eslint/js";
import tseslint from "typescript-eslint";
import reactHooks from "eslint-plugin-react-hooks";
import globals from "globals";
import importBoundaries from "./eslint-rules/importBoundaries.js";
import onDemandImports from "./eslint-rules/onDemandImports.js";

// `filters` holds the filter sheet, button and banner that the
// search, chats and likes tabs all show, so every screen may use it.
const sharedFeatures = ["filters"];

const dataLayer = ["backend", "service", "domain", "utils", "localization", "platform"];

export default tseslint.config(
  { ignores: ["dist", "node_modules", "coverage", "test-results"] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  { files: ["**/*.{js,mjs}"], languageOptions: { globals: { ...globals.node } } },
  {
    files: ["**/*.{ts,tsx}"],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { "react-hooks": reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      "@typescript-eslint/no-unused-vars": ["error", { argsIgnorePattern: "^_", varsIgnorePattern: "^_" }],
      "@typescript-eslint/consistent-type-imports": "error",
      "no-restricted-syntax": [
        "error",
        {
          selector: "CallExpression[callee.object.name='it'][callee.property.name='only']",
          message: "No focused tests.",
        },
        {
          selector: "CallExpression[callee.object.name='describe'][callee.property.name='only']",
          message: "No focused tests.",
        },
        {
          selector: "CallExpression[callee.object.name='it'][callee.property.name='skip']",
          message: "No skipped tests.",
        },
        {
          selector: "CallExpression[callee.object.name='describe'][callee.property.name='skip']",
          message: "No skipped tests.",
        },
      ],
    },
  },
  // The data layer never imports views; the UI kit never imports screens.
  ...dataLayer.map((dir) => ({
    files: [`src/${dir}/**/*.{ts,tsx}`],
    rules: {
      "no-restricted-imports": [
        "error",
        {
          patterns: [
            {
              group: ["@/feature/*", "@/widget/*", "**/feature/**", "**/widget/**"],
              message: "The data layer never imports views.",
            },
          ],
        },
      ],
    },
  })),
  // A promise nobody awaits loses its failure: say `void` where dropping it is meant.
  {
    files: ["**/*.{ts,tsx}"],
    languageOptions: {
      parserOptions: {
        project: ["./tsconfig.json", "./tsconfig.node.json", "./tsconfig.worker.json"],
        tsconfigRootDir: import.meta.dirname,
      },
    },
    rules: { "@typescript-eslint/no-floating-promises": "error" },
  },
  {
    files: ["src/widget/**/*.{ts,tsx}"],
    rules: {
      "no-restricted-imports": [
        "error",
        { patterns: [{ group: ["@/feature/*", "**/feature/**"], message: "The UI kit never imports screens." }] },
      ],
    },
  },
  // State holders import no views, views never reach the container, screens keep to their folders.
  // Code loaded on first use goes through the one loader, which alone imports an address itself.
  {
    files: ["src/**/*.{ts,tsx}"],
    plugins: { local: { rules: { "import-boundaries": importBoundaries, "on-demand-imports": onDemandImports } } },
    rules: { "local/import-boundaries": ["error", { sharedFeatures }] },
  },
  {
    files: ["src/**/*.{ts,tsx}"],
    ignores: ["src/**/*.test.{ts,tsx}", "src/utils/onDemand.ts"],
    rules: { "local/on-demand-imports": "error" },
  },
);
