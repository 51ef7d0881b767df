/*
 * Exercises the state views through the rendered DOM: roles, attributes and image paths rather
 * than component internals. Work in progress is held open by a promise that the test settles
 * itself, which makes the busy state observable before the outcome. Gestures and settlements run
 * inside act, so React has applied their updates before the next assertion. The spinner's delay is
 * tested on a fake clock, which is put back after each test.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import type { ReactNode } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { ApiError } from "@/backend/error/apiError";
import { ConnectionError } from "@/backend/error/connectionError";
import { TranslationProvider } from "@/localization/TranslationProvider";
import { EmptyWidget } from "./EmptyWidget";
import { ErrorStatePage } from "./ErrorStatePage";
import { ErrorStateWidget } from "./ErrorStateWidget";
import { ScreenLoading } from "./ScreenLoading";

/**
 * Supplies the translations the views read. A later rerender replaces the whole tree, so it has to
 * bring the provider again.
 */
function show(view: ReactNode) {
  return render(<TranslationProvider>{view}</TranslationProvider>);
}

/**
 * A promise settled from outside, so a test can look at the view while the callback is still
 * pending.
 */
function deferred() {
  // The assertion marks hold because a promise runs its executor synchronously: both functions are
  // assigned before the return.
  let resolve!: () => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<void>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

/**
 * Null when the view offers no pull, so the same query proves both presence and absence.
 */
const pullable = () => document.querySelector("[data-refreshable]");
const illustration = () => document.querySelector("img[src*='page_not_found']");

/**
 * Drags 200 px down from the top with one pointer. The release has its own act, so updates caused
 * by the move are applied before the pointer goes up.
 */
async function pull(target: Element) {
  await act(async () => {
    fireEvent.pointerDown(target, { pointerId: 1, clientY: 0, button: 0 });
    fireEvent.pointerMove(target, { pointerId: 1, clientY: 200 });
  });
  await act(async () => void fireEvent.pointerUp(target, { pointerId: 1, clientY: 200 }));
}

// Runs after a failing test too, so a fake clock cannot leak into the next one.
afterEach(() => vi.useRealTimers());

describe("ErrorStateWidget", () => {
  it("turns the button into a spinner while a retry runs, and gives it back when the retry fails", async () => {
    // Stays pending until the reject below, which keeps the retry running through the first group
    // of assertions.
    const run = deferred();
    show(<ErrorStateWidget error={new ConnectionError("socket")} onRetry={() => run.promise} enableRefresh />);
    expect(screen.getByRole("heading").textContent).toBe("No connection");
    const pressed = screen.getByRole("button", { name: "Try again" });
    pressed.focus();
    await act(async () => void fireEvent.click(pressed));
    // The same button, refused by aria-disabled, so a keyboard member's focus stays on it.
    expect(screen.getByRole("button")).toBe(pressed);
    // Focus is the reason identity matters: a replaced or natively disabled button could lose it
    // in the middle of a retry.
    expect(document.activeElement).toBe(pressed);
    expect(screen.getByRole("button").getAttribute("aria-disabled")).toBe("true");
    expect(screen.getByRole("button").getAttribute("aria-busy")).toBe("true");
    // No pull while the button's retry runs.
    expect(pullable()).toBeNull();
    // Rejecting inside act lets the widget's finally block clear its busy flag before the button
    // is queried again.
    await act(async () => run.reject(new ConnectionError("socket")));
    const button = screen.getByRole("button", { name: "Try again" });
    expect(button).toBe(pressed);
    expect(button.hasAttribute("aria-disabled")).toBe(false);
    expect(pullable()).not.toBeNull();
  });

  it("disables the button while a pull-to-refresh runs", async () => {
    const run = deferred();
    const onRetry = vi.fn(() => run.promise);
    show(<ErrorStateWidget error={null} onRetry={onRetry} enableRefresh />);
    await pull(pullable()!);
    expect(onRetry).toHaveBeenCalledTimes(1);
    // A pull is expected to set the native disabled attribute, while the button's own retry above
    // is checked through aria-disabled.
    expect(screen.getByRole("button", { name: "Try again" }).hasAttribute("disabled")).toBe(true);
    await act(async () => run.resolve());
    expect(screen.getByRole("button", { name: "Try again" }).hasAttribute("disabled")).toBe(false);
  });

  it("offers neither button nor pull without a retry, even with refresh on", () => {
    // Refresh is switched on deliberately, to show that the flag has no effect when there is no
    // callback to run.
    show(<ErrorStateWidget error={null} enableRefresh />);
    expect(screen.queryByRole("button")).toBeNull();
    expect(pullable()).toBeNull();
  });

  // The third column says whether the picture is expected. Status 404 alone is not enough: of the
  // three 404 rows, only the one whose body names profileNotFound shows it.
  it.each<[string, unknown, boolean]>([
    ["a 404 profileNotFound", ApiError.fromResponse(404, `{"type":"profileNotFound"}`), true],
    ["another 404", ApiError.fromResponse(404, `{"type":"codeInvalid"}`), false],
    ["a 404 without a kind", ApiError.fromResponse(404, ""), false],
    ["a failed exchange", new ConnectionError("socket"), false],
  ])("shows the not-found picture for %s: %s", (_, error, shown) => {
    show(<ErrorStateWidget error={error} />);
    expect(illustration() !== null).toBe(shown);
  });

  it("shows the code line only when asked", () => {
    const error = ApiError.fromResponse(500, `{"type":"x"}`);
    const view = show(<ErrorStateWidget error={error} />);
    expect(view.container.textContent).not.toContain("error: 500");
    // Removes the first view, so that the next query can only match the second.
    view.unmount();
    show(<ErrorStateWidget error={error} showErrorInfo />);
    // The line joins the status and the body's type: 500 and "x" give "error: 500 x".
    expect(screen.getByText("error: 500 x")).toBeTruthy();
  });
});

describe("ErrorStatePage", () => {
  // Shared by both tests below, so the only thing that decides between the two views is whether a
  // validation action is passed.
  const invalid = ApiError.fromResponse(422, `{"type":"codeInvalid"}`);

  it("shows the failure view with the page's action for a refused input", async () => {
    const onValidationAction = vi.fn(() => Promise.resolve());
    const onRetry = vi.fn(() => Promise.resolve());
    show(
      <ErrorStatePage
        error={invalid}
        onRetry={onRetry}
        actionText="Ask for a new code"
        onValidationAction={onValidationAction}
      />,
    );
    expect(document.querySelector("img[src*='failure']")).not.toBeNull();
    // The retry is passed in as well, yet must not be offered beside the page's own action.
    expect(screen.queryByRole("button", { name: "Try again" })).toBeNull();
    await act(async () => void fireEvent.click(screen.getByRole("button", { name: "Ask for a new code" })));
    expect(onValidationAction).toHaveBeenCalledTimes(1);
    expect(onRetry).not.toHaveBeenCalled();
  });

  it("shows the ordinary error view for a 422 without a validation action", () => {
    show(<ErrorStatePage error={invalid} onRetry={() => Promise.resolve()} />);
    expect(screen.getByRole("button", { name: "Try again" })).toBeTruthy();
    expect(document.querySelector("img[src*='failure']")).toBeNull();
  });
});

describe("ScreenLoading", () => {
  it("covers at once but shows no spinner when the work ends within 300 ms", async () => {
    // Switched before the render, so that the delay is scheduled on the fake clock.
    vi.useFakeTimers();
    const view = show(
      <ScreenLoading isLoading>
        <button type="button">Save</button>
      </ScreenLoading>,
    );
    expect(document.querySelector("[data-loading-cover]")).not.toBeNull();
    // The hidden option lets the query match the button even if it counts as inaccessible while
    // covered.
    expect(screen.getByRole("button", { hidden: true }).closest("[inert]")).not.toBeNull();
    // One millisecond short of the 300 ms delay, the last moment at which no spinner may show.
    await act(async () => void vi.advanceTimersByTime(299));
    // Keeps the same provider at the root, so ScreenLoading is updated in place instead of being
    // mounted anew.
    view.rerender(
      <TranslationProvider>
        <ScreenLoading isLoading={false}>
          <button type="button">Save</button>
        </ScreenLoading>
      </TranslationProvider>,
    );
    // Runs well past the original deadline: a timer left over from the removed cover would have
    // fired by now.
    await act(async () => void vi.advanceTimersByTime(1000));
    expect(screen.queryByRole("progressbar")).toBeNull();
    expect(document.querySelector("[data-loading-cover]")).toBeNull();
    expect(screen.getByRole("button").closest("[inert]")).toBeNull();
  });

  it("shows the spinner once the work has taken 300 ms", async () => {
    vi.useFakeTimers();
    show(
      <ScreenLoading isLoading>
        <p>content</p>
      </ScreenLoading>,
    );
    // Exactly 300 ms is enough. Together with the 299 ms above, this pins the boundary.
    await act(async () => void vi.advanceTimersByTime(300));
    expect(screen.getByRole("progressbar")).toBeTruthy();
  });
});

describe("EmptyWidget", () => {
  it("hands a tapped link's target to onTapLink, and without one a tap does nothing", () => {
    const onTapLink = vi.fn();
    const view = show(<EmptyWidget title="No likes yet" text="Complete [your profile](/edit)" onTapLink={onTapLink} />);
    fireEvent.click(screen.getByRole("link", { name: "your profile" }));
    expect(onTapLink).toHaveBeenCalledWith("/edit");
    view.unmount();
    show(<EmptyWidget title="No likes yet" text="Complete [your profile](/edit)" />);
    expect(() => fireEvent.click(screen.getByRole("link", { name: "your profile" }))).not.toThrow();
    // No refresh callback was passed, so the empty view must not be pullable either.
    expect(pullable()).toBeNull();
  });
});
