import type { ViewContext } from "@/navigation/rootContext";

/** The dialogs the password pages' holders open; the pages' real ones, or a script in tests. */
export interface PasswordDialogs {
  /** "Password changed"; settles when it closes. */
  passwordChanged(context: ViewContext): Promise<void>;
  /** A notice with one button; settles when it closes. */
  alert(context: ViewContext, title: string): Promise<void>;
}
