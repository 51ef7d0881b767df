import { afterPageLoad } from "@/platform/afterPageLoad";

// What text is laid out in before the app's web fonts have come: the engine's stand-in for a face
// still loading, and the font stack's own generic family.
const fallbackFamilies = ["Sans", "sans-serif"];

/**
 * Has the engine resolve, ahead of a page, the fallback fonts that page's first layout will use
 * (each text style, a `font` shorthand without the family, is a size and weight of its own): the
 * system font lookups behind them otherwise fall into that layout, some 20 ms of it at a slow
 * phone's speed. One font per idle moment: a hidden word is laid out, then taken out at once, so
 * nothing is drawn, and nothing is fetched, since none of the families is a web font.
 */
export function warmUpFallbackFonts(styles: readonly string[]): void {
  const fonts = styles.flatMap((style) => fallbackFamilies.map((family) => `${style} ${family}`));
  const next = () => {
    const font = fonts.shift();
    if (font === undefined) return;
    const word = document.createElement("span");
    word.setAttribute("aria-hidden", "true");
    // Out of the flow: the line a block would set up for it asks for the page's own web font.
    word.style.cssText = "position:fixed;inset-block-start:0;visibility:hidden;pointer-events:none";
    word.style.font = font;
    word.textContent = "Quenlor";
    document.body.append(word);
    // Reading a size lays the word out in this task.
    void word.offsetHeight;
    word.remove();
    afterPageLoad(next);
  };
  afterPageLoad(next);
}
