import type { ProfileModel } from "@/backend/profile/profileModel";
import type { FiltersModel } from "@/domain/filters/filtersModel";
import type { MessagesTab } from "../cubit/messagesTab";

/** What the conversation list's views ask of its holder. */
export interface MessagesActions {
  readonly loadTab: (tab: MessagesTab) => Promise<void>;
  readonly loadNext: (tab: MessagesTab) => Promise<void>;
  readonly updateFilters: (filters: FiltersModel) => void;
  readonly clearFilters: () => void;
  readonly markAsSeen: () => Promise<void>;
  readonly openChat: (profile: ProfileModel) => void;
  readonly onEmptyCtaLinkTap: (link: string) => void;
}
