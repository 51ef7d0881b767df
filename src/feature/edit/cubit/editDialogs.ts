import type { UserModel } from "@/backend/user/userModel";
import type { ViewContext } from "@/navigation/rootContext";

/** The popups the editor's holder opens; the screen's real ones, or a script in tests. */
export interface EditDialogs {
  /** True for the action, false for "Later", undefined when dismissed. */
  addImage(context: ViewContext): Promise<boolean | undefined>;
  addDescription(context: ViewContext): Promise<boolean | undefined>;
  /** "Skip complete profile?": true for Skip. */
  confirmSkip(context: ViewContext): Promise<boolean | undefined>;
  /** The description sheet; the saved record, or nothing when it closed without a save. */
  editDescription(context: ViewContext, user: UserModel): Promise<UserModel | null | undefined>;
  /** "Sent to review". */
  sentToReview(context: ViewContext): Promise<void>;
  /** "Permission required": true for "Open settings". */
  permission(context: ViewContext): Promise<boolean | undefined>;
  imageReorder(context: ViewContext): Promise<void>;
}
