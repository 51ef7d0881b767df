import type { ViewContext } from "@/navigation/rootContext";

/** The dialogs the start and sign-in holders open; the pages' real ones, or a script in tests. */
export interface SignInDialogs {
  /** The failure's title and message with one button. */
  errorAlert(context: ViewContext, error: unknown): Promise<void>;
  /** The banned-account dialog; settles when it closes. */
  userBanned(context: ViewContext, onContact: () => void, onTapLink: (url: string) => void): Promise<void>;
  /** Offers a new account for a provider account without a member: true for "Sign up". */
  socialSignUpOffer(context: ViewContext, providerName: string): Promise<boolean | undefined>;
}
