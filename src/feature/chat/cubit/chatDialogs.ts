import type { ProfileModel } from "@/backend/profile/profileModel";
import type { RestrictMessageContinueState } from "@/domain/error/restrictMessageContinueState";
import type { RestrictMessageStartState } from "@/domain/error/restrictMessageStartState";
import type { ViewContext } from "@/navigation/rootContext";

/** The popups the conversation holder opens; the screen's real ones, or a script in tests. */
export interface ChatDialogs {
  messageStartRestriction(context: ViewContext, state: RestrictMessageStartState): Promise<void>;
  messageContinueRestriction(context: ViewContext, state: RestrictMessageContinueState): Promise<void>;
  report(context: ViewContext, profile: ProfileModel): Promise<void>;
  /** Asks before leaving the app for `host`; true only when the member chose to open the link. */
  confirmExternalLink(context: ViewContext, host: string): Promise<boolean | undefined>;
}
