/*
 * Runs the animated list inside a real PagingWidget under a fake clock, so a row's leaving time
 * can be measured to the millisecond. The helper list() builds the tree for both the first render
 * and the rerender, and phases() reads the result back from the DOM. The mocked height and the
 * fake timers must be in place before the first render.
 */
import { afterEach, beforeEach, expect, it, vi } from "vitest";
import { act, render, screen } from "@testing-library/react";
import type { ProfileModel } from "@/backend/profile/profileModel";
import {
  ProfileRemoved,
  ProfilesAppended,
  type ProfileCollectionEvent,
} from "@/domain/collection/profileCollectionChange";
import { profile } from "@/test/profileFixture";
import { PagingWidget } from "../paging/PagingWidget";
import { ScrollController } from "../scroll/scrollController";
import { AnimatedProfileList } from "./AnimatedProfileList";

beforeEach(() => {
  vi.useFakeTimers();
  // jsdom lays nothing out: give the scroll view a window's height so rows render.
  vi.spyOn(HTMLElement.prototype, "clientHeight", "get").mockReturnValue(740);
});
afterEach(() => vi.useRealTimers());

/**
 * One controller serves the first render and the rerender, so the widget's prop does not change
 * between them.
 */
const controller = new ScrollController();

function list(profiles: readonly ProfileModel[], events: readonly ProfileCollectionEvent[]) {
  return (
    <PagingWidget
      onLoadMore={() => {}}
      onRefresh={() => Promise.resolve()}
      scrollController={controller}
      hasMore={false}
      footerBuilder={() => null}
      sliver={<AnimatedProfileList profiles={profiles} events={events} itemBuilder={(p) => <p>{p.name}</p>} />}
    />
  );
}

/**
 * Each entry joins the row's text and its phase, in DOM order, as in "Member a:shown".
 */
const phases = () =>
  [...document.querySelectorAll<HTMLElement>("[data-row-phase]")].map(
    (row) => `${row.textContent}:${row.dataset.rowPhase}`,
  );

it("shrinks a removed row away showing the event's copy, and a page appends at once", async () => {
  const [a, b] = [profile("a"), profile("b")];
  const events: ProfileCollectionEvent[] = [new ProfilesAppended([b])];
  const view = render(list([a], events));
  await act(async () => {});
  expect(phases()).toEqual(["Member a:shown", "Member b:shown"]);

  // The same id as a with another name: the row is found by id, and the new name proves that the
  // event's copy is shown.
  const removed = new ProfileRemoved(profile("a", { name: "Renamed" }));
  view.rerender(list([a], [...events, removed]));
  await act(async () => {});
  expect(phases()).toEqual(["Renamed:leaving", "Member b:shown"]);

  // The row's timer runs for 400 ms: at 399 it is still there, and one more millisecond drops it.
  await act(async () => vi.advanceTimersByTime(399));
  expect(screen.queryByText("Renamed")).not.toBeNull();
  await act(async () => vi.advanceTimersByTime(1));
  expect(phases()).toEqual(["Member b:shown"]);
});
