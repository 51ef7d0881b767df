// The screens' import boundaries, which path patterns alone cannot tell:
// - a state holder (`*Cubit.ts`) imports no view (a module that resolves to `.tsx`);
// - a view never imports the container (`@/di`): only a page, or the opener of a popup, obtains its holder;
// - no screen folder (`src/feature/<screen>/`) imports another screen's folder, but for the shared ones.
import { existsSync } from "node:fs";
import { basename, dirname, join, relative, resolve, sep } from "node:path";

const root = resolve(import.meta.dirname, "..");
const src = join(root, "src");

function resolveSource(fromFile, source) {
  if (source.startsWith("@/")) return join(src, source.slice(2));
  if (source.startsWith(".")) return resolve(dirname(fromFile), source);
  return null;
}

function isView(base) {
  if (base.endsWith(".tsx")) return true;
  if (existsSync(`${base}.ts`) || existsSync(join(base, "index.ts"))) return false;
  return existsSync(`${base}.tsx`) || existsSync(join(base, "index.tsx"));
}

function featureOf(file) {
  const path = relative(join(src, "feature"), file);
  return path.startsWith("..") ? null : path.split(sep)[0];
}

// Pages, popups and their openers, and the root's own containers (lifecycle handler, overlay) obtain holders.
const containerOwner = /(Page|Dialog|Sheet|Modal|Handler|Overlay)\.tsx$|^show[A-Z].*\.tsx$|\.test\.tsx$/;

export default {
  meta: {
    type: "problem",
    docs: { description: "Import boundaries of state holders, views and screen folders" },
    messages: {
      holderView: "A state holder imports no view ('{{source}}' is a .tsx module).",
      viewContainer: "A view gets its holder from its page, never from the container ('{{source}}').",
      otherScreen:
        "A screen does not import another screen's folder ('{{source}}'); shared views belong in src/widget/.",
    },
    schema: [{ type: "object", properties: { sharedFeatures: { type: "array", items: { type: "string" } } } }],
  },
  create(context) {
    const file = context.filename;
    const shared = new Set(context.options[0]?.sharedFeatures ?? []);
    const name = basename(file);
    const holder = /Cubit\.ts$/i.test(name);
    const view = name.endsWith(".tsx") && /[/\\]src[/\\](widget|feature)[/\\]/.test(file) && !containerOwner.test(name);
    const screen = featureOf(file);
    const check = (node) => {
      if (!node.source || node.importKind === "type") return;
      const source = node.source.value;
      const target = resolveSource(file, source);
      if (!target) return;
      if (holder && isView(target)) context.report({ node, messageId: "holderView", data: { source } });
      if (view && (target === join(src, "di") || target.startsWith(join(src, "di") + sep)))
        context.report({ node, messageId: "viewContainer", data: { source } });
      const other = featureOf(target);
      if (screen && other && other !== screen && !shared.has(other))
        context.report({ node, messageId: "otherScreen", data: { source } });
    };
    return { ImportDeclaration: check, ExportNamedDeclaration: check, ExportAllDeclaration: check };
  },
};
