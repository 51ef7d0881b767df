/*
 * Runs the paging grid and the animated list on made-up profiles, with timers in place of a
 * server. The grid keeps only a count, as a profile can be rebuilt from its index. The list keeps
 * a model: the profiles it started with, a log of events for the animated view, and the resulting
 * list from which the buttons work out their next event. Both write their load and refresh counts
 * into data attributes on the outer element.
 */
import { useState } from "react";
import type { ProfileModel } from "@/backend/profile/profileModel";
import {
  ProfileAddedToTop,
  ProfileInserted,
  ProfileMovedToTop,
  ProfileRemoved,
  ProfilesAppended,
  ProfilesReplaced,
  ProfileUpdated,
  type ProfileCollectionEvent,
} from "@/domain/collection/profileCollectionChange";
import { AnimatedProfileList } from "@/widget/list/AnimatedProfileList";
import { NoMoreWidget } from "@/widget/list/NoMoreWidget";
import { PagingMasonrySliverGrid } from "@/widget/paging/PagingMasonrySliverGrid";
import { PagingWidget } from "@/widget/paging/PagingWidget";
import { LoadingStateWidget } from "@/widget/state/LoadingStateWidget";
import { ProfileCard } from "@/widget/profile/ProfileCard";
import { ProfileListItem } from "@/widget/profile/ProfileListItem";
import { ScrollController } from "@/widget/scroll/scrollController";
import { useHorizontalPadding } from "@/widget/layout/horizontalPadding";
import { demoProfile, demoProfiles } from "./demoProfiles";
import styles from "./lists.module.css";

/** How many demo profiles exist, and how many one page brings. */
const total = 5000;
const pageSize = 60;

/** Counts what the paging views asked for, where browser tests and the bench read it. */
function useRequests() {
  // The updates start from the previous state, so two requests in one render pass are both
  // counted.
  const [requests, setRequests] = useState({ loads: 0, refreshes: 0 });
  return {
    requests,
    countLoad: () => setRequests((r) => ({ ...r, loads: r.loads + 1 })),
    countRefresh: () => setRequests((r) => ({ ...r, refreshes: r.refreshes + 1 })),
  };
}

/**
 * Long enough for the refreshing state to be seen; both demos wait this long before they reset.
 */
const refreshDelayMs = 600;

/**
 * Only the count changes while paging. It grows 60, 120 and so on up to 4980, where the next step
 * is held at the limit of 5000; hasMore then turns false and the footer changes from the loader to
 * the closing note.
 */
export function GridDemo({ count: initial = pageSize, limit = total }: { count?: number; limit?: number }) {
  const [controller] = useState(() => new ScrollController());
  const [count, setCount] = useState(initial);
  const { requests, countLoad, countRefresh } = useRequests();
  const hasMore = count < limit;
  return (
    <div className={styles.demo} data-demo="grid" data-loads={requests.loads} data-refreshes={requests.refreshes}>
      <PagingMasonrySliverGrid
        scrollController={controller}
        itemCount={count}
        itemBuilder={(i) => <ProfileCard profile={demoProfile(i)} onTap={() => {}} />}
        hasMore={hasMore}
        onLoadMore={() => {
          // The request is counted at once and the items follow 50 ms later, so data-loads rises
          // before the grid grows.
          countLoad();
          setTimeout(() => setCount((c) => Math.min(limit, c + pageSize)), 50);
        }}
        onRefresh={() => {
          countRefresh();
          // The promise settles after the count is back at its starting value, so whoever awaits
          // the refresh finds the reset already requested.
          return new Promise((resolve) => setTimeout(resolve, refreshDelayMs)).then(() => setCount(initial));
        }}
        footerBuilder={() => (hasMore ? <LoadingStateWidget /> : <NoMoreWidget />)}
      />
    </div>
  );
}

interface ListModel {
  /**
   * Set once and not changed by later updates: the animated list gets this start plus the events,
   * not the current list.
   */
  readonly initial: readonly ProfileModel[];
  /**
   * Oldest first. A ProfilesReplaced event starts the log afresh, as it carries the whole new
   * list.
   */
  readonly events: readonly ProfileCollectionEvent[];
  /** What the list shows, as the holder's store would have it. */
  readonly shown: readonly ProfileModel[];
  /**
   * Removed profiles, the latest first, so Restore brings them back in reverse order of removal.
   */
  readonly hidden: readonly ProfileModel[];
  /**
   * Index of the next unused demo profile. Paging and "Add to top" both draw from it, which keeps
   * ids unique: after demo-60 is added to the top, the next page starts at demo-61.
   */
  readonly next: number;
}

export function ListDemo({ limit = total }: { limit?: number }) {
  const padding = useHorizontalPadding();
  const [controller] = useState(() => new ScrollController());
  // The function form builds the first 60 profiles once, not on every render. The same array is
  // both the start and the shown list, which fits an empty log.
  const [model, setModel] = useState<ListModel>(() => {
    const initial = demoProfiles(pageSize);
    return { initial, events: [], shown: initial, hidden: [], next: pageSize };
  });
  const { requests, countLoad, countRefresh } = useRequests();
  const hasMore = model.next < limit;

  // Records an event together with the list as it looks after it. The caller works out that list,
  // and it must match what the event does, because the next button press reads it while the
  // animated view follows the log. The change argument carries hidden and next when the event
  // affects them.
  const add = (event: ProfileCollectionEvent, shown: readonly ProfileModel[], change: Partial<ListModel> = {}) =>
    setModel((m) => ({
      ...m,
      ...change,
      shown,
      events: event.kind === "ProfilesReplaced" ? [event] : [...m.events, event],
    }));
  // Both are undefined on an empty list, which is what disables the buttons that need them. With
  // one profile they are the same one.
  const first = model.shown[0];
  const last = model.shown[model.shown.length - 1];

  return (
    <div className={styles.demo} data-demo="list" data-loads={requests.loads} data-refreshes={requests.refreshes}>
      <div className={styles.actions} role="toolbar" aria-label="List events">
        <button
          type="button"
          disabled={!first}
          onClick={() => add(new ProfileRemoved(first), model.shown.slice(1), { hidden: [first, ...model.hidden] })}
        >
          Remove first
        </button>
        <button
          type="button"
          disabled={model.hidden.length === 0}
          onClick={() =>
            add(new ProfileInserted(0, model.hidden[0]), [model.hidden[0], ...model.shown], {
              hidden: model.hidden.slice(1),
            })
          }
        >
          Restore
        </button>
        <button
          type="button"
          disabled={!last}
          onClick={() => add(new ProfileMovedToTop(last), [last, ...model.shown.slice(0, -1)])}
        >
          Move last to top
        </button>
        <button
          type="button"
          onClick={() => {
            // Takes the next unused index and moves next on by one in the same update, so a later
            // page cannot bring this profile again.
            const added = demoProfile(model.next);
            add(new ProfileAddedToTop(added), [added, ...model.shown], { next: model.next + 1 });
          }}
        >
          Add to top
        </button>
        <button
          type="button"
          disabled={!first}
          onClick={() => {
            // The index is read back from the id: "demo-12" without its first five characters
            // gives 12. Rebuilding from that index keeps the id, so the event refers to the same
            // profile. The extra fields win over the generated ones, and the mark is added to the
            // current name.
            const updated = demoProfile(Number(first.id.slice(5)), { name: `${first.name} ✓`, relationTxView: true });
            add(new ProfileUpdated(updated), [updated, ...model.shown.slice(1)]);
          }}
        >
          Update first
        </button>
      </div>
      <div className={styles.fill}>
        <PagingWidget
          scrollController={controller}
          hasMore={hasMore}
          onLoadMore={() => {
            countLoad();
            setTimeout(() => {
              setModel((m) => {
                // Reads next when the timer fires, not when the load was asked for, so a profile
                // added to the top meanwhile is not repeated. The last page may be short: with
                // next at 4980 and a limit of 5000 it holds 20 profiles, and at the limit it is
                // empty.
                const page = demoProfiles(Math.min(pageSize, limit - m.next), m.next);
                return {
                  ...m,
                  shown: [...m.shown, ...page],
                  next: m.next + page.length,
                  events: [...m.events, new ProfilesAppended(page)],
                };
              });
            }, 50);
          }}
          onRefresh={() => {
            countRefresh();
            return new Promise((resolve) => setTimeout(resolve, refreshDelayMs)).then(() => {
              const page = demoProfiles(pageSize);
              // The fresh page is demo-0 to demo-59 again. The hidden profiles are dropped because
              // Restore could otherwise show one of them twice, and next goes back to 60 so that
              // paging continues right after the page.
              add(new ProfilesReplaced(page), page, { hidden: [], next: pageSize });
            });
          }}
          sliver={
            <div style={{ paddingInline: padding, paddingBlockStart: 16 }}>
              <AnimatedProfileList
                profiles={model.initial}
                events={model.events}
                itemBuilder={(p) => <ProfileListItem profile={p} onTap={() => {}} />}
              />
            </div>
          }
          footerBuilder={() => (hasMore ? <LoadingStateWidget /> : <NoMoreWidget />)}
        />
      </div>
    </div>
  );
}
