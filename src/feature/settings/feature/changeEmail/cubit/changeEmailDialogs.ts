import type { ViewContext } from "@/navigation/rootContext";
import type { ForgotPasswordDialogs } from "@/widget/auth/forgotPasswordRequest";

/** The popups the holder opens; the page's real ones, or a script in tests. */
export interface ChangeEmailDialogs extends ForgotPasswordDialogs {
  /** "Your Email has successfully been changed", naming the new address; settles when it closes. */
  emailChanged(context: ViewContext, email: string): Promise<void>;
}
