/*
 * Renders the splash page under StrictMode with a scripted holder, so each state can be emitted by
 * hand and the resulting view checked. `mount` records the holders made and counts the renders of
 * the child pages, which shows that one holder is made and that the pages wait for `loaded`.
 */
import { StrictMode } from "react";
import { act, render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { ConnectionError } from "@/backend/error/connectionError";
import { TranslationProvider } from "@/localization/TranslationProvider";
import { Cubit } from "@/platform/cubit";
import type { SplashCubit } from "./cubit/splashCubit";
import { SplashState } from "./cubit/splashState";
import { SplashPage } from "./SplashPage";

/** Stands for the holder: its states are set by the test, and it counts its runs. */
class ScriptedSplash extends Cubit<SplashState> {
  runs = 0;
  constructor() {
    super(SplashState.loading);
  }
  /**
   * An arrow field because the page hands `cubit.load` over unbound. It emits nothing, so the view
   * changes only when a test emits.
   */
  readonly load = async () => {
    this.runs++;
  };
}

function mount() {
  const made: ScriptedSplash[] = [];
  let pagesMounted = 0;
  function Pages() {
    // Counts renders, which StrictMode may double, so only zero is a meaningful value to check.
    pagesMounted++;
    return <p>pages</p>;
  }
  const view = render(
    <StrictMode>
      <TranslationProvider>
        <SplashPage
          child={<Pages />}
          createCubit={() => {
            const cubit = new ScriptedSplash();
            made.push(cubit);
            return cubit as unknown as SplashCubit;
          }}
        />
      </TranslationProvider>
    </StrictMode>,
  );
  return { made, view, pagesMounted: () => pagesMounted };
}

describe("SplashPage", () => {
  it("shows the spinner, then the error view whose Try again runs the sequence, then the pages", async () => {
    const { made, pagesMounted } = mount();
    await act(async () => {});
    // StrictMode renders the page twice, yet the holder must be created once; the real one starts
    // a device registration or re-authentication on creation.
    expect(made).toHaveLength(1);
    const cubit = made[0];
    expect(screen.getByRole("progressbar")).toBeTruthy();
    expect(pagesMounted()).toBe(0);

    await act(async () => cubit.emit(SplashState.failed(new ConnectionError(new Error("offline")))));
    expect(screen.getByRole("alert").textContent).toContain("No connection");
    await act(async () => screen.getByRole("button", { name: "Try again" }).click());
    expect(cubit.runs).toBe(1);

    await act(async () => cubit.emit(SplashState.loaded));
    expect(screen.getByText("pages")).toBeTruthy();
    expect(screen.queryByRole("progressbar")).toBeNull();
  });

  it("closes its holder when it goes", async () => {
    const { made, view } = mount();
    await act(async () => {});
    view.unmount();
    await act(async () => {});
    expect(made[0].isClosed).toBe(true);
  });
});
