import { ProfileEventListState } from "@/application/profileList/profileListState";

/**
 * The blocked list: the list it started from, the store's changes since (the animated list replays
 * them) and the load statuses of the first and the next pages.
 */
export class BlockedState extends ProfileEventListState {}
