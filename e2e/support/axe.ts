import { readFile } from "node:fs/promises";
import { createRequire } from "node:module";
import type { Page } from "playwright-core";
import type AxeCore from "axe-core";

export interface AxeFinding {
  id: string;
  impact: string;
  help: string;
  /** One entry per offending element: its selector and axe's summary of what is wrong. */
  nodes: { target: string; summary: string }[];
}

let axeSource: Promise<string> | undefined;

function loadAxe(): Promise<string> {
  axeSource ??= readFile(createRequire(import.meta.url).resolve("axe-core/axe.min.js"), "utf8");
  return axeSource;
}

/**
 * Runs axe-core on the page once nothing on it moves and returns its serious and critical findings (an empty
 * list is a pass). `include` narrows the check to one part of the page and `exclude` leaves one out; `disableRules` turns off
 * rules a test has a listed exception for.
 */
export async function seriousAxeFindings(
  page: Page,
  options: { include?: string; exclude?: string; disableRules?: string[] } = {},
): Promise<AxeFinding[]> {
  // A page or sheet still fading or sliding in reads as low contrast or off-screen; on a loaded
  // machine its transition may start well after the action that caused it. Endless ones (spinners) are left.
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every((a) => a.playState !== "running" || a.effect?.getComputedTiming().iterations === Infinity),
  );
  if (!(await page.evaluate(() => "axe" in window))) await page.addScriptTag({ content: await loadAxe() });
  return page.evaluate(async ({ include, exclude, disableRules }) => {
    const axe = (window as unknown as { axe: typeof AxeCore }).axe;
    const rules = Object.fromEntries((disableRules ?? []).map((id) => [id, { enabled: false }]));
    const context = include || exclude ? { include: [include ?? "html"], exclude: exclude ? [exclude] : [] } : document;
    const result = await axe.run(context, { resultTypes: ["violations"], rules });
    return result.violations
      .filter((v) => v.impact === "serious" || v.impact === "critical")
      .map((v) => ({
        id: v.id,
        impact: v.impact ?? "",
        help: v.help,
        nodes: v.nodes.map((n) => ({ target: n.target.join(" "), summary: n.failureSummary ?? "" })),
      }));
  }, options);
}
