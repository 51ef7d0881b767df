import type { Plugin, Rolldown } from "vite";

type OutputBundle = Rolldown.OutputBundle;
type OutputChunk = Rolldown.OutputChunk;

export interface FirstPages {
  /** Where the session token is stored: present, the member is signed in. */
  tokenKey: string;
  /** Source modules every start loads at once (the overlay's card). */
  always: readonly string[];
  /** Source modules of the pages a signed-out start opens first. */
  signedOut: readonly string[];
}

/**
 * The page's first script asks for the code the start's first views load on demand (the overlay's
 * card; the start page when no session token is stored) while the app's own script downloads and
 * the main thread is idle, instead of once the app runs: on a slow phone each request the app's
 * loader starts costs its main thread several milliseconds, and the start page's code is there by
 * the time the splash ends. Nothing runs earlier; the app imports the same files and finds them
 * fetched. Signed in, the main page's code is left to the app's own prefetch: fetched beside the
 * app's script, it would only delay that script.
 */
export function firstPagePreload(pages: FirstPages): Plugin {
  return {
    name: "first-page-preload",
    apply: "build",
    transformIndexHtml: {
      order: "post",
      handler(html, context) {
        const bundle = context.bundle;
        if (!bundle) return html;
        const chunks = Object.values(bundle).filter((item): item is OutputChunk => item.type === "chunk");
        const entry = chunks.find((chunk) => chunk.isEntry);
        if (!entry) return html;
        const loaded = closure(bundle, [entry]);
        const filesOf = (modules: readonly string[]) => {
          const roots = modules.map((id) => {
            const chunk = chunks.find((c) => c.facadeModuleId === id);
            if (!chunk) throw new Error(`first-page-preload: no chunk for ${id}`);
            return chunk;
          });
          return [...closure(bundle, roots)]
            .filter((chunk) => !loaded.has(chunk))
            .flatMap((chunk) => [chunk.fileName, ...(chunk.viteMetadata?.importedCss ?? [])])
            .filter((file, i, all) => all.indexOf(file) === i);
        };
        const script = `(function () {
  var files = ${JSON.stringify(filesOf(pages.always))};
  try {
    if (localStorage.getItem(${JSON.stringify(pages.tokenKey)}) === null) files = files.concat(${JSON.stringify(filesOf(pages.signedOut))});
  } catch (e) {}
  files.forEach(function (file) {
    var link = document.createElement("link");
    var style = /\\.css$/.test(file);
    link.rel = style ? "preload" : "modulepreload";
    if (style) link.as = "style";
    link.crossOrigin = "";
    link.href = "/" + file;
    document.head.appendChild(link);
  });
})();`;
        return { html, tags: [{ tag: "script", children: script, injectTo: "head" }] };
      },
    },
  };
}

/** The chunks and every chunk they import statically. */
function closure(bundle: OutputBundle, roots: readonly OutputChunk[]): Set<OutputChunk> {
  const found = new Set<OutputChunk>();
  const visit = (chunk: OutputChunk) => {
    if (found.has(chunk)) return;
    found.add(chunk);
    for (const file of chunk.imports) {
      const next = bundle[file];
      if (next?.type === "chunk") visit(next);
    }
  };
  roots.forEach(visit);
  return found;
}
