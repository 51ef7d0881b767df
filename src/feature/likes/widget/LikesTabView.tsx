import { memo } from "react";
import type { FilteredTabProps } from "@/feature/filters/FilteredTabsView";
import { useT } from "@/localization/TranslationProvider";
import { PagingRows } from "@/widget/paging/PagingRows";
import { ProfileListTab } from "@/widget/tabs/ProfileListTab";
import type { LikesTab } from "../cubit/likesTab";
import type { LikesTabState } from "../cubit/likesTabState";
import type { LikesActions } from "./likesActions";
import { ProfileLikeCard } from "./ProfileLikeCard";
import { likesTabTexts } from "./likesTabTexts";

export type LikesTabViewProps = FilteredTabProps<LikesTab, LikesTabState, LikesActions>;

const illustration = [
  "assets/illustrations/empty_likes_light.svg",
  "assets/illustrations/empty_likes_dark.svg",
] as const;

/** A card: the 72 ringed photo, 8 around it and 4 above and below. */
const likeCardHeight = 96;
// One function for good: the windowed rows measure themselves anew whenever it changes.
const rowHeight = () => likeCardHeight;

/**
 * One likes sub-tab: a plain windowed list of cards, drawn anew from the last change. A change of
 * another sub-tab leaves it alone.
 */
export const LikesTabView = memo(function LikesTabView(props: LikesTabViewProps) {
  const { tab, tabState, isComplete, actions } = props;
  const profiles = tabState.profiles;
  return (
    <ProfileListTab
      {...props}
      texts={likesTabTexts(useT(), tab, isComplete)}
      illustration={illustration}
      // Scrolling near the end asks again after a failed page.
      hasMore={tabState.hasMore}
      onTapLink={actions.onEmptyCtaTap}
      list={
        <PagingRows
          count={profiles.length}
          rowHeight={rowHeight}
          rowKey={(index) => profiles[index].id}
          renderRow={(index) => <ProfileLikeCard profile={profiles[index]} tab={tab} onTap={actions.openProfile} />}
        />
      }
    />
  );
});
