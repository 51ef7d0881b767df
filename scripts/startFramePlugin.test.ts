/*
 * Runs the start frame plugin's HTML hook on a small built page and checks the page it returns. A
 * temporary public folder holding one logo stands in for the real one, since the plugin reads logo
 * files from disk. Each test passes the sample page, or a variant of it, through the same helper,
 * so no Vite build is needed.
 */
import { mkdtemp, mkdir, rm, writeFile } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { IndexHtmlTransformHook } from "vite";
import { startFrame } from "./startFramePlugin";

/**
 * Filled in before the tests run; transform reads it at each call, not when the file loads.
 */
let publicDir = "";
beforeAll(async () => {
  publicDir = await mkdtemp(join(tmpdir(), "start-frame-"));
  await mkdir(join(publicDir, "assets"));
  // The closing newline is deliberate: the plugin trims the file, and the logo test expects the
  // drawing without it.
  await writeFile(
    join(publicDir, "assets", "logo.svg"),
    '<svg xmlns="http://www.w3.org/2000/svg"><path d="M0 0h1v1z" fill="#A020F0"/></svg>\n',
  );
});
afterAll(() => rm(publicDir, { recursive: true, force: true }));

/**
 * Holds one tag of each kind the plugin collects, plus an icon outside /assets/ that it must leave
 * alone.
 */
const built = `<html><head>
    <script type="module" crossorigin src="/assets/index-1.js"></script>
    <link rel="modulepreload" crossorigin href="/assets/boot-2.js">
    <link rel="stylesheet" crossorigin href="/assets/boot-3.css">
    <link rel="icon" href="/favicon-32.png" />
  </head><body><div id="start-frame"><img class="light" src="/assets/logo.svg" alt="Quenlor" /></div>
    <script>(function (files) {})(/* app files */ null);</script></body></html>`;

function transform(html: string): string {
  // Vite's type also allows a bare function here; the plugin uses the object form, hence the cast.
  const hook = startFrame(publicDir).transformIndexHtml as { handler: IndexHtmlTransformHook };
  // Empty objects do for this and the context because the handler reads only the HTML.
  return hook.handler.call({} as never, html, {} as never) as string;
}

describe("the built page's start frame", () => {
  it("lists the build's script, preloads and style sheets for the page's first script, in place of their tags", () => {
    const page = transform(built);
    expect(page).not.toMatch(/<script type="module"|rel="modulepreload"|rel="stylesheet"/);
    // An exact match, key order included: JSON.stringify keeps the order in which the plugin
    // declares styles, modules and entry.
    expect(page).toContain(
      '(function (files) {})({"styles":["/assets/boot-3.css"],"modules":["/assets/boot-2.js"],"entry":"/assets/index-1.js"});',
    );
    // Other tags stay as they are.
    expect(page).toContain('<link rel="icon" href="/favicon-32.png" />');
  });

  it("draws the logo from a copy in the page, and still fetches the file at once", () => {
    const page = transform(built);
    const src = /<img class="light" src="([^"]+)"/.exec(page)![1];
    expect(src.startsWith("data:image/svg+xml,")).toBe(true);
    // Decoding undoes the escapes and leaves the plain spaces the plugin restores.
    expect(decodeURIComponent(src.slice("data:image/svg+xml,".length))).toBe(
      '<svg xmlns="http://www.w3.org/2000/svg"><path d="M0 0h1v1z" fill="#A020F0"/></svg>',
    );
    expect(page).toMatch(/<link rel="preload" as="image" href="\/assets\/logo.svg" \/>\s*<\/head>/);
  });

  it("leaves a page without the list's place as it is, and refuses one without the app's script", () => {
    const other = built.replace("/* app files */ null", "null");
    expect(transform(other)).toBe(other);
    // With the module script gone, entry stays empty and the plugin throws.
    expect(() => transform(built.replace(/<script type="module"[^>]*><\/script>/, ""))).toThrow(/script is missing/);
  });
});
