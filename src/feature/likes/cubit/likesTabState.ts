import { ProfileListState } from "@/application/profileList/profileListState";

/** One likes sub-tab: its load statuses and the store's last change of its list, which it redraws from. */
export class LikesTabState extends ProfileListState {}
