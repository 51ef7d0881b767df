import type { ProfileActionDialogs } from "@/widget/profile/profileActionsCubit";

/** The popups the profile holder opens; the screen's real ones, or a script in tests. */
export type ProfileDialogs = ProfileActionDialogs;
