import { useT } from "@/localization/TranslationProvider";
import { PagingRows } from "@/widget/paging/PagingRows";
import type { ScrollController } from "@/widget/scroll/scrollController";
import { ProfileListTab } from "@/widget/tabs/ProfileListTab";
import type { LikesTab } from "../cubit/likesTab";
import type { LikesTabState } from "../cubit/likesTabState";
import type { LikesActions } from "./likesActions";
import { ProfileLikeCard } from "./ProfileLikeCard";
import { likesTabTexts } from "./likesTabTexts";

export interface LikesTabViewProps {
  readonly tab: LikesTab;
  readonly tabState: LikesTabState;
  readonly isFiltered: boolean;
  readonly isComplete: boolean;
  readonly actions: LikesActions;
  readonly scrollController: ScrollController;
}

const illustration = [
  "assets/illustrations/empty_likes_light.svg",
  "assets/illustrations/empty_likes_dark.svg",
] as const;

/** A card: the 72 ringed photo, 8 around it and 4 above and below. */
const likeCardHeight = 96;

/** One likes sub-tab: a plain windowed list of cards, drawn anew from the last change. */
export function LikesTabView({ tab, tabState, isFiltered, isComplete, actions, scrollController }: LikesTabViewProps) {
  const texts = likesTabTexts(useT(), tab, isComplete);
  const profiles = tabState.profiles;
  return (
    <ProfileListTab
      title={texts.title}
      callToAction={texts.callToAction}
      tabState={tabState}
      isFiltered={isFiltered}
      illustration={illustration}
      // Scrolling near the end asks again after a failed page.
      hasMore={tabState.hasMore}
      onLoad={() => actions.loadTab(tab)}
      onLoadNext={() => actions.loadNext(tab)}
      onTapLink={actions.onEmptyCtaTap}
      scrollController={scrollController}
      list={
        <PagingRows
          count={profiles.length}
          rowHeight={() => likeCardHeight}
          rowKey={(index) => profiles[index].id}
          renderRow={(index) => <ProfileLikeCard profile={profiles[index]} tab={tab} onTap={actions.openProfile} />}
        />
      }
    />
  );
}
