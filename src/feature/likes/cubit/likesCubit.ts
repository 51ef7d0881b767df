/*
 * Binds the shared tabbed profile list to likes. The starting state is built from the profile
 * store's fresh lists, one per sub-tab, and goes to the base class together with the tab settings
 * and the services. What is added here only turns taps into navigation: a card opens a profile
 * route that carries its tab, and a link from an empty list goes to openLink.
 */
import {
  TabbedListCubit,
  type ConfirmDialog,
  type TabbedListServices,
} from "@/application/profileList/tabbedListCubit";
import type { ProfileModel } from "@/backend/profile/profileModel";
import { t } from "@/localization/t";
import { ProfileRoute } from "@/navigation/routes";
import { likesTabValues, type LikesTab } from "./likesTab";
import { LikesState } from "./likesState";
import type { LikesTabState } from "./likesTabState";

export type { ConfirmDialog };

/** The likes list's holder: four sub-tabs whose cards open the profile page. */
export class LikesCubit extends TabbedListCubit<LikesTab, LikesTabState, LikesState> {
  constructor(
    userService: TabbedListServices["userService"],
    userStore: TabbedListServices["userStore"],
    profileService: TabbedListServices["profileService"],
    profileStore: TabbedListServices["profileStore"],
    router: TabbedListServices["router"],
    tabStore: TabbedListServices["tabStore"],
    linkService: TabbedListServices["linkService"],
    snackbarService: TabbedListServices["snackbarService"],
    confirm: ConfirmDialog,
  ) {
    super(
      // The member comes with the first user load or change.
      LikesState.initial({
        rxLike: profileStore.getFreshProfiles("rxLike"),
        rxView: profileStore.getFreshProfiles("rxView"),
        txLike: profileStore.getFreshProfiles("txLike"),
        txView: profileStore.getFreshProfiles("txView"),
      }),
      {
        tabs: likesTabValues,
        mainTab: "likes",
        // A function, so the title is read from t when it is asked for and not once at
        // construction.
        markSeenTitle: () => t.likes.mark_seen,
        unseenCount: (user) => user.unseenLikes,
      },
      { router, userService, userStore, profileService, profileStore, tabStore, linkService, snackbarService, confirm },
    );
  }

  /** The profile page pages through the list the card was in. */
  openProfile = (profile: ProfileModel, tab: LikesTab): void =>
    this.openRoute(new ProfileRoute(profile.id, { collectionType: tab }));

  /**
   * An arrow field keeps its this when LikesTabView passes it on detached as onTapLink; a plain
   * method would lose it.
   */
  onEmptyCtaTap = (link: string): void => this.openLink(link);
}
