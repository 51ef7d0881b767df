import type { ReactNode } from "react";
import type { AppRouter } from "@/navigation/appRouter";
import type { ViewContext } from "@/navigation/rootContext";
import { ModalSheet } from "./ModalSheet";

/**
 * Opens a modal sheet over the current page: up to 600 wide and the screen height less 56 tall.
 * Settles with the result the sheet was closed with; Back, Escape, a tap outside and a drag down
 * give nothing.
 */
export function showModal<T = unknown>(
  context: ViewContext | AppRouter,
  builder: (close: (result?: T) => void) => ReactNode,
): Promise<T | undefined> {
  const router = "showPopup" in context ? context : context.router;
  return router.showPopup<T>((close) => (
    <ModalSheet close={close as (result?: unknown) => void}>{builder(close)}</ModalSheet>
  ));
}
