import type { TabbedListActions } from "@/application/profileList/tabbedListCubit";
import type { ProfileModel } from "@/backend/profile/profileModel";
import type { LikesTab } from "../cubit/likesTab";

/** What the likes list's views ask of its holder. */
export interface LikesActions extends TabbedListActions<LikesTab> {
  readonly openProfile: (profile: ProfileModel, tab: LikesTab) => void;
  readonly onEmptyCtaTap: (link: string) => void;
}
