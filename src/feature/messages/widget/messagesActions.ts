import type { TabbedListActions } from "@/application/profileList/tabbedListCubit";
import type { ProfileModel } from "@/backend/profile/profileModel";
import type { MessagesTab } from "../cubit/messagesTab";

/** What the conversation list's views ask of its holder. */
export interface MessagesActions extends TabbedListActions<MessagesTab> {
  readonly openChat: (profile: ProfileModel) => void;
  readonly onEmptyCtaLinkTap: (link: string) => void;
}
