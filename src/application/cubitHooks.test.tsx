/*
 * Mounts small components around the hooks and watches when their holders close. Both the close on
 * unmount and the discard of an uncommitted holder run in microtasks, so an empty async `act`
 * comes before each check of what has closed. The first test reads `isClosed` on a captured
 * holder, the second counts live holders.
 */
import { Component, StrictMode, type ReactNode } from "react";
import { act, render, screen } from "@testing-library/react";
import { expect, it } from "vitest";
import { Cubit } from "@/platform/cubit";
import { useCubit, useCubitState } from "./cubitHooks";

class Counter extends Cubit<number> {
  increment() {
    this.emit(this.state + 1);
  }
}

it("keeps one holder through StrictMode's double effects, re-renders on states and closes on unmount", async () => {
  let used: Counter | undefined;
  function Screen() {
    const cubit = useCubit(() => new Counter(0));
    used = cubit;
    const n = useCubitState(cubit);
    return (
      <button type="button" onClick={() => cubit.increment()}>
        {`count ${n}`}
      </button>
    );
  }
  const { unmount } = render(
    <StrictMode>
      <Screen />
    </StrictMode>,
  );
  // Lets the closes queued by StrictMode's simulated unmount run; the remounted effect has cleared
  // `pendingClose`, so the holder in use survives.
  await act(async () => {});
  expect(used!.isClosed).toBe(false);
  await act(async () => screen.getByRole("button").click());
  expect(screen.getByRole("button").textContent).toBe("count 1");
  unmount();
  await act(async () => {});
  expect(used!.isClosed).toBe(true);
});

/** A holder that subscribes to a shared source in its constructor and lets go on close. */
class Listening extends Counter {
  /**
   * Goes up in the constructor and down in `close`, so it returns to 0 only if closes match
   * constructions.
   */
  static live = 0;
  constructor() {
    super(0);
    Listening.live++;
  }
  override async close() {
    Listening.live--;
    await super.close();
  }
}

class Fallback extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  override render() {
    return this.state.failed ? <p>fallback</p> : this.props.children;
  }
}

it("closes a holder whose render was thrown away, and keeps one per mounted view", async () => {
  Listening.live = 0;
  // A render that fails after building its holder is never committed.
  function Thrown(): never {
    // The holder is created before the throw, and as no layout effect ever takes it, the queued
    // microtask closes it.
    useCubit(() => new Listening());
    throw new TypeError("profile is undefined");
  }
  function Kept() {
    const cubit = useCubit(() => new Listening());
    return <p>{`state ${useCubitState(cubit)}`}</p>;
  }
  const { unmount } = render(
    <>
      <Fallback>
        <Thrown />
      </Fallback>
      <Kept />
    </>,
  );
  await act(async () => {});
  expect(screen.getByText("fallback")).toBeTruthy();
  // React may try `Thrown` more than once; however many holders that built, only the one in `Kept`
  // may remain.
  expect(Listening.live).toBe(1);
  unmount();
  await act(async () => {});
  expect(Listening.live).toBe(0);
});
