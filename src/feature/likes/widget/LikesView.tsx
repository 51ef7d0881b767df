import { FilteredTabsView, type FilteredTabsPageProps } from "@/feature/filters/FilteredTabsView";
import { useT } from "@/localization/TranslationProvider";
import type { LikesState } from "../cubit/likesState";
import { likesTabValues } from "../cubit/likesTab";
import type { LikesActions } from "./likesActions";
import { LikesTabView } from "./LikesTabView";
import { likesTabTexts } from "./likesTabTexts";

/** The likes list: the app bar with its four sub-tab labels over one list of cards per sub-tab. */
export function LikesView(props: FilteredTabsPageProps<LikesState, LikesActions>) {
  const t = useT();
  return (
    <FilteredTabsView
      {...props}
      title={t.likes.title}
      tabs={likesTabValues}
      tabTexts={likesTabTexts}
      markSeenLabel={t.likes.mark_seen}
      unseenCount={props.state.user?.unseenLikes ?? 0}
      TabView={LikesTabView}
    />
  );
}
