import type { Plugin } from "vite";

const HINT = "//# allFunctionsCalledOnLoad\n";

/**
 * Marks the named chunks for eager compilation: the browser compiles their functions while the
 * file streams in, off the main thread, instead of each one on its first call during start-up,
 * where those first calls made long tasks on a slow phone. Only for chunks whose code start-up
 * mostly runs; the maps move one line down with the code.
 */
export function compileHints(chunkNames: readonly string[]): Plugin {
  const names = new Set(chunkNames);
  return {
    name: "compile-hints",
    apply: "build",
    enforce: "post",
    generateBundle: {
      // After the preload helper's own prologue is written in.
      order: "post",
      handler(_, bundle) {
        for (const file of Object.values(bundle)) {
          if (file.type !== "chunk" || !names.has(file.name)) continue;
          file.code = HINT + file.code;
          const map = bundle[`${file.fileName}.map`];
          if (map?.type === "asset" && typeof map.source === "string") {
            const parsed = JSON.parse(map.source) as { mappings: string };
            parsed.mappings = `;${parsed.mappings}`;
            map.source = JSON.stringify(parsed);
          }
        }
      },
    },
  };
}
