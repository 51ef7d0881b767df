import { readFileSync } from "node:fs";
import { join } from "node:path";
import type { OutputBundle, OutputChunk } from "rolldown";
import type { Plugin } from "vite";

const PLACEHOLDER = "/* app files */ null";

/**
 * The built page's first paint needs nothing but the page itself:
 * - the start frame's logos are drawn from copies inside the page, and the files they stand for
 *   are still fetched at once, as preloads, for the app's precaching;
 * - the tags the build adds for the app's script, its preloads and its style sheets become the list
 *   index.html's last script asks for once that frame is on screen;
 * - with them, for a visitor not signed in, the code and styles of the page such a visit opens on
 *   (`signedOutPage`), so it arrives with the app's script instead of a round trip after it.
 */
export function startFrame(publicDir = "public", signedOutPage = "src/feature/start/StartPage.tsx"): Plugin {
  return {
    name: "start-frame",
    apply: "build",
    transformIndexHtml: {
      order: "post",
      handler(html, context) {
        // Other pages of the build (the widget kit's) have no start frame.
        if (!html.includes(PLACEHOLDER)) return html;
        const files = {
          styles: [] as string[],
          modules: [] as string[],
          entry: "",
          signedOut: pageFiles(context.bundle, signedOutPage),
        };
        let page = html.replace(/\s*<(script|link)\b[^>]*>(<\/script>)?/g, (tag: string) => {
          const href = /\b(?:src|href)="([^"]+)"/.exec(tag)?.[1];
          if (!href?.startsWith("/assets/")) return tag;
          if (/<script\b[^>]*type="module"/.test(tag)) files.entry = href;
          else if (/rel="modulepreload"/.test(tag)) files.modules.push(href);
          else if (/rel="stylesheet"/.test(tag)) files.styles.push(href);
          else return tag;
          return "";
        });
        if (!files.entry) throw new Error("index.html: the app's script is missing");
        // What the entry loads anyway is not asked for twice.
        const entryFiles = new Set([files.entry, ...files.modules, ...files.styles]);
        files.signedOut.modules = files.signedOut.modules.filter((file) => !entryFiles.has(file));
        files.signedOut.styles = files.signedOut.styles.filter((file) => !entryFiles.has(file));
        page = page.replace(PLACEHOLDER, JSON.stringify(files));
        const preloads: string[] = [];
        page = page.replace(/(<img\b[^>]*\bsrc=")(\/assets\/[^"]+\.svg)"/g, (_, start: string, src: string) => {
          preloads.push(`<link rel="preload" as="image" href="${src}" />`);
          const svg = readFileSync(join(publicDir, src), "utf8").trim();
          return `${start}data:image/svg+xml,${encodeURIComponent(svg).replace(/%20/g, " ")}"`;
        });
        return page.replace("</head>", `${preloads.map((link) => `  ${link}\n`).join("")}  </head>`);
      },
    },
  };
}

/** The chunk of `module` (a dynamically imported page) and the chunks it imports, with their style sheets. */
function pageFiles(bundle: OutputBundle | undefined, module: string): { styles: string[]; modules: string[] } {
  const chunks = Object.values(bundle ?? {}).filter((file): file is OutputChunk => file.type === "chunk");
  const page = chunks.find((chunk) => chunk.facadeModuleId?.endsWith(`/${module}`));
  const found = new Set<OutputChunk>();
  const visit = (chunk: OutputChunk | undefined) => {
    if (!chunk || found.has(chunk)) return;
    found.add(chunk);
    for (const name of chunk.imports) visit(chunks.find((other) => other.fileName === name));
  };
  visit(page);
  const css = (chunk: OutputChunk) => [
    ...((chunk as { viteMetadata?: { importedCss: Set<string> } }).viteMetadata?.importedCss ?? []),
  ];
  return {
    modules: [...found].map((chunk) => `/${chunk.fileName}`),
    styles: [...found].flatMap(css).map((file) => `/${file}`),
  };
}
