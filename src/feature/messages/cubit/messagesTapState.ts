import { ProfileEventListState } from "@/application/profileList/profileListState";

/**
 * One conversation sub-tab: its load statuses, the store's last change of its list and the events
 * since the list was last replaced, which the animated list replays over `initialProfiles`.
 */
export class MessagesTapState extends ProfileEventListState {}
