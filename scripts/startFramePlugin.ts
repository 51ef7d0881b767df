import { readFileSync } from "node:fs";
import { join } from "node:path";
import type { Plugin } from "vite";

const PLACEHOLDER = "/* app files */ null";

/**
 * The built page's first paint needs nothing but the page itself:
 * - the start frame's logos are drawn from copies inside the page, and the files they stand for
 *   are still fetched at once, as preloads, for the app's precaching;
 * - the tags the build adds for the app's script, its preloads and its style sheets become the list
 *   index.html's last script asks for once that frame is on screen.
 */
export function startFrame(publicDir = "public"): Plugin {
  return {
    name: "start-frame",
    apply: "build",
    transformIndexHtml: {
      order: "post",
      handler(html) {
        // Other pages of the build (the widget kit's) have no start frame.
        if (!html.includes(PLACEHOLDER)) return html;
        const files = { styles: [] as string[], modules: [] as string[], entry: "" };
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
