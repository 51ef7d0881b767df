import type { Page } from "playwright-core";

/** What names the focused element: its aria-label, its label's text, or its own text. */
export function focusedName(page: Page): Promise<string | null> {
  return page.evaluate(() => {
    const el = document.activeElement;
    if (!el || el === document.body) return null;
    return (
      el.getAttribute("aria-label") ?? document.querySelector(`label[for="${el.id}"]`)?.textContent ?? el.textContent
    );
  });
}

/** The names met by pressing Tab `count` times. */
export async function tabOrder(page: Page, count: number): Promise<(string | null)[]> {
  const order: (string | null)[] = [];
  for (let i = 0; i < count; i++) {
    await page.keyboard.press("Tab");
    order.push(await focusedName(page));
  }
  return order;
}
