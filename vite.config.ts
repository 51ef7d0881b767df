import { defineConfig } from "vite";
import react from "@vitejs/plugin-react";
import { fileURLToPath } from "node:url";
import { readFileSync } from "node:fs";
import { precompress } from "./scripts/precompressPlugin.ts";
import { compileHints } from "./scripts/compileHintsPlugin.ts";
import { startFrame } from "./scripts/startFramePlugin.ts";

const pkg = JSON.parse(readFileSync(new URL("./package.json", import.meta.url), "utf8")) as {
  version: string;
  buildNumber: number;
};

// Views are written against React's API and rendered by Preact: undoing the choice is this block.
export const reactAliases = [
  { find: /^react$/, replacement: "preact/compat" },
  { find: /^react-dom$/, replacement: "preact/compat" },
  { find: /^react-dom\/client$/, replacement: "preact/compat/client" },
  { find: /^react-dom\/test-utils$/, replacement: "preact/test-utils" },
  { find: /^react\/jsx-runtime$/, replacement: "preact/jsx-runtime" },
  { find: /^react\/jsx-dev-runtime$/, replacement: "preact/jsx-dev-runtime" },
];

interface ModuleGraph {
  getModuleInfo(id: string): { readonly importedIds: readonly string[] } | null;
}

const fromRoot = (path: string) => fileURLToPath(new URL(`./${path}`, import.meta.url));

// The first pages' code past the entry: the start page, the overlay's card, the main page with its
// first tab, the other tabs. Left to automatic splitting their shared kit and services are ~30
// small chunks that queue on the browser's six connections ahead of the first requests. Grouped by
// which of these pages reach a module, each page loads only modules it needs, in a few requests.
// Screen folders stay out, so each page keeps its holder in its own chunk.
const firstPages = [
  { name: "start", roots: ["src/feature/start/StartPage.tsx"] },
  { name: "overlay", roots: ["src/feature/overlay/ProfileNotificationCard.tsx"] },
  { name: "main", roots: ["src/feature/main/MainPage.tsx", "src/feature/search/SearchPage.tsx"] },
  {
    name: "tabs",
    roots: [
      "src/feature/likes/LikesPage.tsx",
      "src/feature/messages/MessagesPage.tsx",
      "src/feature/user/UserPage.tsx",
    ],
  },
].map(({ name, roots }) => ({ name, roots: roots.map(fromRoot) }));
const entryModule = fromRoot("src/main.tsx");

function reachable(graph: ModuleGraph, roots: readonly string[]): Set<string> {
  const found = new Set<string>();
  const stack = [...roots];
  while (stack.length > 0) {
    const id = stack.pop()!;
    if (found.has(id)) continue;
    const info = graph.getModuleInfo(id);
    if (!info) continue;
    found.add(id);
    stack.push(...info.importedIds);
  }
  return found;
}

// One chunking pass asks for every module with the same graph: the sets are worked out once per pass.
const reachSets = new WeakMap<ModuleGraph, { entry: Set<string>; pages: Set<string>[] }>();

function firstPagesChunk(id: string, graph: ModuleGraph): string | null {
  let sets = reachSets.get(graph);
  if (!sets) {
    sets = { entry: reachable(graph, [entryModule]), pages: firstPages.map((p) => reachable(graph, p.roots)) };
    reachSets.set(graph, sets);
  }
  // The entry's code is a group too: else the modules it shares with the groups below are split out
  // of it into small chunks of their own, all needed before the first paint.
  if (sets.entry.has(id)) return "boot";
  if (id.includes("/src/feature/")) return null;
  const names = firstPages.filter((_, i) => sets.pages[i].has(id)).map((p) => p.name);
  // What the start page shares with any later page is one chunk, not one per combination: each
  // request costs the slow phone's main thread several milliseconds to start.
  if (names.length > 1 && names[0] === "start") return "start-shared";
  return names.length > 0 ? names.join("-") : null;
}

export default defineConfig({
  plugins: [react(), compileHints(["boot", "start-shared", "start", "StartPage"]), startFrame(), precompress()],
  resolve: {
    alias: [{ find: /^@\//, replacement: fileURLToPath(new URL("./src/", import.meta.url)) }, ...reactAliases],
  },
  define: {
    __APP_VERSION__: JSON.stringify(pkg.version),
    __APP_BUILD_NUMBER__: JSON.stringify(String(pkg.buildNumber)),
  },
  // The manifest tells the static server which files carry a content hash (cached for good).
  build: {
    target: "es2022",
    sourcemap: true,
    manifest: true,
    rolldownOptions: {
      output: {
        codeSplitting: {
          groups: [{ name: firstPagesChunk, debugName: "first pages", includeDependenciesRecursively: false }],
        },
      },
    },
  },
  worker: { format: "es" },
});
