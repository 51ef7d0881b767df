import type { ProfileModel } from "@/backend/profile/profileModel";
import type { RestrictLikeState } from "@/domain/error/restrictLikeState";
import type { RestrictMessageStartState } from "@/domain/error/restrictMessageStartState";
import type { ViewContext } from "@/navigation/rootContext";

/** The popups the gallery's holder opens; the screen's real ones, or a script in tests. */
export interface GalleryDialogs {
  likeRestriction(context: ViewContext, state: RestrictLikeState): Promise<void>;
  messageStartRestriction(context: ViewContext, state: RestrictMessageStartState): Promise<void>;
  report(context: ViewContext, profile: ProfileModel): Promise<void>;
}
