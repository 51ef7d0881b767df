/**
 * Size budgets of the main page and the in-app overlay, on production builds: the main page's own
 * chunk (JavaScript and style sheet, gzip) at most 50 KiB, and what the overlay adds to the start
 * chunk at most 4 KiB. The second figure compares the build with one where the overlay's view and
 * holder are stand-ins that do nothing.
 *   npm run bench:main
 */
import { gzipSync } from "node:zlib";
import { fileURLToPath } from "node:url";
import { build, type Plugin, type Rolldown } from "vite";

const MAIN_PAGE_BUDGET_KIB = 50;
const OVERLAY_BUDGET_KIB = 4;

type Output = Rolldown.RolldownOutput;

const overlayStandIns: Plugin = {
  name: "overlay-stand-ins",
  enforce: "pre",
  load(id) {
    if (id.endsWith("/src/feature/overlay/AppOverlay.tsx")) {
      return "export function AppOverlay({ children }) { return children; }";
    }
    if (id.endsWith("/src/feature/overlay/cubit/appOverlayCubit.ts")) return "export class AppOverlayCubit {}";
    return null;
  },
};

async function buildApp(plugins: Plugin[]): Promise<Output> {
  const result = await build({
    configFile: fileURLToPath(new URL("../vite.config.ts", import.meta.url)),
    root: fileURLToPath(new URL("..", import.meta.url)),
    logLevel: "silent",
    plugins,
    build: { write: false, sourcemap: false },
  });
  return (Array.isArray(result) ? result[0] : result) as Output;
}

const gz = (code: string | Uint8Array) => gzipSync(code, { level: 9 }).length;

/** Gzip bytes of the chunk and of the style sheets it imports. */
function chunkSize(output: Output, pick: (chunk: Rolldown.OutputChunk) => boolean): number {
  const chunk = output.output.find((o): o is Rolldown.OutputChunk => o.type === "chunk" && pick(o));
  if (!chunk) throw new Error("chunk not found");
  const css = [...(chunk.viteMetadata?.importedCss ?? [])].map((name) => {
    const asset = output.output.find((o) => o.fileName === name);
    return asset && asset.type === "asset" ? gz(asset.source) : 0;
  });
  return gz(chunk.code) + css.reduce((a, b) => a + b, 0);
}

const kib = (bytes: number) => (bytes / 1024).toFixed(2);

const withOverlay = await buildApp([]);
const withoutOverlay = await buildApp([overlayStandIns]);
const isEntry = (c: Rolldown.OutputChunk) => c.isEntry && c.facadeModuleId?.endsWith("index.html") === true;
const mainPage = chunkSize(withOverlay, (c) => c.facadeModuleId?.endsWith("/src/feature/main/MainPage.tsx") === true);
const overlay = chunkSize(withOverlay, isEntry) - chunkSize(withoutOverlay, isEntry);

console.log(`main page chunk: ${kib(mainPage)} KiB gzip (budget ${MAIN_PAGE_BUDGET_KIB})`);
console.log(`overlay in the start chunk: ${kib(overlay)} KiB gzip (budget ${OVERLAY_BUDGET_KIB})`);
if (mainPage > MAIN_PAGE_BUDGET_KIB * 1024 || overlay > OVERLAY_BUDGET_KIB * 1024) process.exitCode = 1;
