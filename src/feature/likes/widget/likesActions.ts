import type { ProfileModel } from "@/backend/profile/profileModel";
import type { FiltersModel } from "@/domain/filters/filtersModel";
import type { LikesTab } from "../cubit/likesTab";

/** What the likes list's views ask of its holder. */
export interface LikesActions {
  readonly loadTab: (tab: LikesTab) => Promise<void>;
  readonly loadNext: (tab: LikesTab) => Promise<void>;
  readonly updateFilters: (filters: FiltersModel) => void;
  readonly clearFilters: () => void;
  readonly markAsSeen: () => Promise<void>;
  readonly openProfile: (profile: ProfileModel, tab: LikesTab) => void;
  readonly onEmptyCtaTap: (link: string) => void;
}
