/*
 * Renders the search tab from a state and a set of actions, arranged so that a state change
 * rebuilds only the parts it concerns. The state travels down twice: as props through memoised
 * components, which may skip a change, and through a context, which reaches its readers even below
 * a skipped parent. The body decides between loading, error and loaded content, the loaded view
 * follows the list and its next-page status, and the footer follows the context directly. A new
 * part must therefore take its state from the source that updates as often as it needs.
 */
import { createContext, memo, useContext, type ReactNode } from "react";
import type { ProfileModel } from "@/backend/profile/profileModel";
import type { FiltersModel } from "@/domain/filters/filtersModel";
import { appliedCount } from "@/domain/filters/filtersModelExtensions";
import { FilterButton } from "@/feature/filters/FilterButton";
import { FilteredPage } from "@/feature/filters/FilteredPage";
import { useT } from "@/localization/TranslationProvider";
import { WhiteAppBar } from "@/widget/appbar/WhiteAppBar";
import { AppBarLogo } from "@/widget/image/AppBarLogo";
import { AppBarPageFrame } from "@/widget/layout/AppBarPageFrame";
import { ClickableArea } from "@/widget/interaction/ClickableArea";
import { NoMoreWidget } from "@/widget/list/NoMoreWidget";
import { PagingMasonrySliverGrid } from "@/widget/paging/PagingMasonrySliverGrid";
import { ProfileCard } from "@/widget/profile/ProfileCard";
import type { ScrollController } from "@/widget/scroll/scrollController";
import { EmptyWidget } from "@/widget/state/EmptyWidget";
import { ErrorStateWidget } from "@/widget/state/ErrorStateWidget";
import { LoadingStateWidget } from "@/widget/state/LoadingStateWidget";
import type { SearchState } from "./cubit/searchState";
import { FIRST_SIGHT_CARDS } from "./firstSightCards";
import styles from "./SearchView.module.css";

/**
 * Some of these are handed on as bare functions, such as updateFilters and loadNext, so an
 * implementation must work without its this and should keep the same function between renders.
 */
export interface SearchActions {
  readonly loadPage: (options?: { forceLoading?: boolean }) => Promise<void>;
  readonly loadNext: () => Promise<void>;
  readonly updateFilters: (filters: FiltersModel) => void;
  readonly clearFilters: () => void;
  readonly openProfile: (profile: ProfileModel) => void;
}

interface SearchViewProps {
  readonly state: SearchState;
  readonly actions: SearchActions;
  readonly scrollController: ScrollController;
  readonly onLogoTap: () => void;
}

// The latest state, for the parts below the memoised body that follow more states than it does.
const CurrentState = createContext<SearchState | null>(null);

function useCurrentState(): SearchState {
  const state = useContext(CurrentState);
  if (!state) throw new Error("Only inside SearchView");
  return state;
}

/** The search tab: the logo and the filter button over the grid of found profiles. */
export function SearchView({ state, actions, scrollController, onLogoTap }: SearchViewProps) {
  return (
    <CurrentState.Provider value={state}>
      <AppBarPageFrame
        scroll="content"
        unfocusOnTapOutside={false}
        appBar={<SearchAppBar filters={state.filters} onChanged={actions.updateFilters} onLogoTap={onLogoTap} />}
      >
        <SearchBody
          state={state}
          profiles={state.profiles}
          pageStatus={state.pageStatus}
          actions={actions}
          scrollController={scrollController}
        />
      </AppBarPageFrame>
    </CurrentState.Provider>
  );
}

// The action follows the filters object only, so list changes leave the app bar alone.
const SearchAppBar = memo(function SearchAppBar({
  filters,
  onChanged,
  onLogoTap,
}: {
  readonly filters: FiltersModel;
  readonly onChanged: (filters: FiltersModel) => void;
  /**
   * Compared by identity like the other props, so a caller that creates a new function on each
   * render would rebuild the bar every time.
   */
  readonly onLogoTap: () => void;
}) {
  return (
    <WhiteAppBar
      title={
        <ClickableArea onTap={onLogoTap}>
          <AppBarLogo height={25} />
        </ClickableArea>
      }
      actions={<FilterButton filters={filters} onChanged={onChanged} />}
    />
  );
});

interface BodyProps {
  readonly state: SearchState;
  /**
   * Given beside the state for the comparison in memo; the component itself does not read it.
   */
  readonly profiles: readonly ProfileModel[];
  readonly pageStatus: SearchState["pageStatus"];
  readonly actions: SearchActions;
  readonly scrollController: ScrollController;
}

/**
 * The wrapper drops whatever the calling widget passes to its callback, so nothing is mistaken for
 * loadPage's options.
 */
const retryPage = (actions: SearchActions) => () => actions.loadPage();

// Rebuilt only when the profiles differ element by element, the page status or the applied count
// (the banner) changes: a next page's status reaches the loaded view and the footer alone.
const SearchBody = memo(
  function SearchBody({ state, pageStatus, actions, scrollController }: BodyProps) {
    let content: ReactNode;
    switch (pageStatus) {
      case "initial":
        content = null;
        break;
      case "loading":
        content = <LoadingStateWidget alignment="topCenter" size={32} />;
        break;
      case "error":
        content = (
          <div className={styles.centred}>
            <ErrorStateWidget error={state.pageError} onRetry={retryPage(actions)} enableRefresh bottomSpacing={0} />
          </div>
        );
        break;
      case "loaded":
        // This state object changes identity below only when the body itself is rebuilt, which
        // lets the loaded view recognise such a rebuild.
        content = <LoadedView built={state} actions={actions} scrollController={scrollController} />;
        break;
    }
    // The banner needs just the count, so swapping one filter for another with the count still at
    // 2 and the same list and status skips the body. The actions and the scroll controller are not
    // compared, so they must stay the same for the view's life.
    return (
      <FilteredPage appliedCount={appliedCount(state.filters)} onClear={actions.clearFilters}>
        {content}
      </FilteredPage>
    );
  },
  (before, after) =>
    before.pageStatus === after.pageStatus &&
    sameElements(before.profiles, after.profiles) &&
    appliedCount(before.state.filters) === appliedCount(after.state.filters),
);

function sameElements(a: readonly ProfileModel[], b: readonly ProfileModel[]): boolean {
  // Elements are compared by identity and in order: a new array with the same two profiles counts
  // as equal, a replaced profile does not. The length test is needed because every walks only the
  // first list, and [a] would otherwise match [a, b].
  return a === b || (a.length === b.length && a.every((profile, i) => profile === b[i]));
}

type ContentProps = Omit<BodyProps, "profiles" | "pageStatus">;

/** Follows the body, and besides it a new list object or next-page status (the grid's has-more flag). */
function LoadedView({ built, ...props }: Omit<ContentProps, "state"> & { readonly built: SearchState }) {
  // Reading the context makes this run on every state, even when the body is skipped; the memo
  // below then decides whether the grid has to follow.
  return <LoadedContent built={built} state={useCurrentState()} {...props} />;
}

/**
 * The list is compared by object here, more strictly than in the body. When the next page's status
 * goes from "initial" to "loading", the body stays while this rebuilds, and the grid gets the
 * current hasMore.
 */
const LoadedContent = memo(
  function LoadedContent({ state, actions, scrollController }: ContentProps & { readonly built: SearchState }) {
    const t = useT();
    // With no profiles there is no grid, and so no footer or next-page request from it. The advice
    // to change filters appears only if some are applied.
    if (state.profiles.length === 0)
      return (
        <EmptyWidget
          title={t.filters.change_filters_title}
          text={state.isFiltered ? t.filters.change_filters_message : null}
          onRefresh={retryPage(actions)}
        />
      );
    return <ProfilesList state={state} actions={actions} scrollController={scrollController} />;
  },
  (before, after) =>
    before.built === after.built &&
    before.state.profiles === after.state.profiles &&
    before.state.loadMoreStatus === after.state.loadMoreStatus,
);

function ProfilesList({ state, actions, scrollController }: ContentProps) {
  // Taken once, so the item count, the cards and their tap handlers all refer to the same list.
  const profiles = state.profiles;
  return (
    <PagingMasonrySliverGrid
      scrollController={scrollController}
      onLoadMore={() => void actions.loadNext()}
      onRefresh={retryPage(actions)}
      hasMore={state.hasMore}
      itemCount={profiles.length}
      itemBuilder={(index) => (
        <ProfileCard
          profile={profiles[index]}
          onTap={() => actions.openProfile(profiles[index])}
          urgent={index < FIRST_SIGHT_CARDS}
        />
      )}
      footerBuilder={() => <SearchPageFooter actions={actions} />}
      extraTopPadding={state.isFiltered ? 36 : 0}
    />
  );
}

/** Follows every state, whatever the parts around it skip. */
function SearchPageFooter({ actions }: { readonly actions: SearchActions }) {
  const t = useT();
  // Read from the context rather than from props, so a changed loadMoreError shows even when the
  // grid is not rebuilt.
  const state = useCurrentState();
  switch (state.loadMoreStatus) {
    case "error":
      // The retry asks for the next page again, not for the first one as the body's error view
      // does.
      return (
        <ErrorStateWidget
          error={state.loadMoreError}
          onRetry={actions.loadNext}
          enableRefresh={false}
          bottomSpacing={0}
        />
      );
    case "loading":
      return <LoadingStateWidget alignment="topCenter" size={32} />;
    case "initial":
    case "loaded":
      // While more pages remain the footer is empty between requests; the closing note appears
      // once hasMore is false.
      return state.hasMore ? null : <NoMoreWidget text={state.isFiltered ? t.filters.change_filters_message : null} />;
  }
}
