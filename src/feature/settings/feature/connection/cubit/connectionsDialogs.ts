import type { ViewContext } from "@/navigation/rootContext";

/** The notices the linked-accounts holder shows; the page's real ones, or a script in tests. */
export interface ConnectionsDialogs {
  alert(context: ViewContext, title: string): Promise<void>;
  /** The failure's title and message. */
  errorAlert(context: ViewContext, error: unknown): Promise<void>;
}
