import type { StackEntry } from "./stackEntry";

/** The page on top of the stack; dialogs and sheets over it do not count. */
export function topPage(stack: readonly StackEntry[]): StackEntry | null {
  for (let i = stack.length - 1; i >= 0; i--) if (stack[i].isPage) return stack[i];
  return null;
}

/**
 * Whether the entry is the page of that route for that id: told by the route's name and its path
 * id, so a page opened by its address (without an argument object) counts as well, and a pager's
 * page counts for the item it shows now.
 */
export function isPageOf(entry: StackEntry | null, routeName: string, id: string): boolean {
  return entry !== null && entry.isPage && entry.name === routeName && entry.pathParams.id === id;
}
