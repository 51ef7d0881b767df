import type { ViewContext } from "@/navigation/rootContext";

/** The question the prompt asks before it lets an unverified member go; the page's, or a script in tests. */
export interface VerifyEmailDialogs {
  /** "Skip verify email?": true only for "Skip". */
  confirmSkip(context: ViewContext): Promise<boolean | undefined>;
}
