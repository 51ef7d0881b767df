/*
 * Opens each kind of popup on a rendered host, finds it by its accessible role, closes it as a
 * user would, and checks the settled result, the callbacks and the focus. Opening goes through act
 * with `void` in front of the call: the popup's promise settles only on closing, so an act that
 * waited for it would never end. The promise is kept in a variable, or a `then` sets a flag, and
 * is checked after the closing step. Callbacks that run after closing need one more short wait,
 * because they come from a timer.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { renderPopupHost } from "@/test/popupHost";
import type { ViewContext } from "@/navigation/rootContext";
import { showAlert, showLikeRestrictionDialog, showMessageStartRestrictionDialog } from "./showAlert";
import { showActionDialog } from "./showActionDialog";
import { showBinaryAlertDialog } from "./showBinaryAlertDialog";
import { showSettingBottomSheet } from "./showSettingBottomSheet";
import { showStackedAlertDialog } from "./showStackedAlertDialog";
import { showSuccessDialog } from "./showSuccessDialog";

/**
 * The shape both two-choice dialogs are wrapped in, so one table of cases can run either.
 */
type Open = (context: ViewContext) => Promise<boolean | undefined>;
type Close = "confirm" | "cancel" | "barrier" | "escape" | "back";

/**
 * The button labels must match the patterns in closeBy: "Yes" or "Skip" confirms, "No" or "Stay"
 * cancels. A label that fitted neither pattern, or two buttons fitting the same one, would make
 * the lookup throw.
 */
const binary: Open = (c) => showBinaryAlertDialog(c, { title: "Sign out?", cancelText: "No", confirmText: "Yes" });
const action: Open = (c) =>
  showActionDialog(c, { title: "Leave?", message: "Your answers are kept", actionText: "Skip", cancelText: "Stay" });

/**
 * Looks the dialog up before anything else, so every way of closing first requires exactly one
 * open dialog; getByRole throws otherwise.
 */
function closeBy(how: Close, router: ViewContext["router"]) {
  const dialog = screen.getByRole("dialog");
  switch (how) {
    case "confirm":
      return fireEvent.click(screen.getByRole("button", { name: /Yes|Skip/ }));
    case "cancel":
      return fireEvent.click(screen.getByRole("button", { name: /No|Stay/ }));
    case "barrier":
      return fireEvent.click(document.querySelector("[data-barrier]")!);
    case "escape":
      return fireEvent.keyDown(dialog, { key: "Escape" });
    case "back":
      // Back is played by popping the router directly. No value goes with it, so the dialog's
      // promise gives undefined.
      return router.pop();
  }
}

describe("two-choice dialogs", () => {
  // Columns are the dialog's name, the way to close it, the expected result and the opener; the
  // test title prints the first three. For "action" closed by "cancel", the click lands on "Stay",
  // which calls close(false), so the promise gives false.
  it.each<[string, Close, boolean | undefined, Open]>([
    ["binary", "confirm", true, binary],
    ["binary", "cancel", false, binary],
    ["binary", "barrier", undefined, binary],
    ["binary", "escape", undefined, binary],
    ["binary", "back", undefined, binary],
    ["action", "confirm", true, action],
    ["action", "cancel", false, action],
    ["action", "barrier", undefined, action],
    ["action", "escape", undefined, action],
  ])("%s dialog closed by %s gives %s", async (_, how, expected, open) => {
    const { router, context } = await renderPopupHost();
    // The starting value is there for the type checker, which does not see that the callback given
    // to act assigns the variable before it is read.
    let result: Promise<boolean | undefined> = Promise.resolve(undefined);
    await act(async () => void (result = open(context)));
    // Opening must move the focus into the dialog, whichever element inside receives it.
    expect(screen.getByRole("dialog").contains(document.activeElement)).toBe(true);
    await act(async () => void closeBy(how, router));
    // toBe keeps false and undefined apart, so a cancel cannot pass for a dismissal.
    await expect(result).resolves.toBe(expected);
    expect(screen.queryByRole("dialog")).toBeNull();
  });

  it("keeps the action dialog's last line from holding one word alone", async () => {
    const { context } = await renderPopupHost();
    await act(async () => void action(context));
    // The last space becomes a no-break space, so "are" and "kept" wrap together. Comparing
    // textContent with toBe keeps that character distinct from a plain space.
    expect(screen.getByRole("dialog").querySelector("p")!.textContent).toBe("Your answers are\u00A0kept");
  });
});

describe("notices", () => {
  it("closes an alert with its Okay button", async () => {
    const { context } = await renderPopupHost();
    // Turns true only when the promise settles, which shows that the caller hears of the closing
    // as well as that the button was clicked.
    let closed = false;
    await act(async () => void showAlert(context, "Saved", { message: "All done" }).then(() => (closed = true)));
    expect(screen.getByRole("dialog", { name: "Saved" }).textContent).toContain("All done");
    await act(async () => void fireEvent.click(screen.getByRole("button", { name: "Okay" })));
    expect(closed).toBe(true);
  });

  // The second column holds a function that returns the dialog function, hence the double call
  // `dialog()(context, "dailyLimit")`. The expected messages use a typographic apostrophe, so a
  // straight one would not match.
  it.each([
    ["like", () => showLikeRestrictionDialog, "You’ve reached the daily limit for sending likes"],
    [
      "first message",
      () => showMessageStartRestrictionDialog,
      "You’ve reached the daily limit for sending new messages",
    ],
  ])("reads Limit reached for a daily %s limit", async (_, dialog, message) => {
    const { context } = await renderPopupHost();
    await act(async () => void dialog()(context, "dailyLimit"));
    const shown = screen.getByRole("dialog", { name: "Limit reached" });
    expect(shown.textContent).toContain(message);
    expect(screen.getAllByRole("button").map((b) => b.textContent)).toEqual(["Okay"]);
  });

  it("keeps the success dialog open on a barrier tap; its button closes it", async () => {
    const { context } = await renderPopupHost();
    let closed = false;
    await act(
      async () =>
        void showSuccessDialog(context, { title: "Sent", message: "We reply soon", buttonText: "Close" }).then(
          () => (closed = true),
        ),
    );
    await act(async () => void fireEvent.click(document.querySelector("[data-barrier]")!));
    // Still finding the dialog here shows that the tap did nothing; the flag is checked only after
    // the button's click.
    expect(screen.getByRole("dialog", { name: "Sent" })).toBeTruthy();
    await act(async () => void fireEvent.click(screen.getByRole("button", { name: "Close" })));
    expect(closed).toBe(true);
    expect(screen.queryByRole("dialog")).toBeNull();
  });
});

describe("choices that call back", () => {
  it("runs a stacked action's callback after the dialog has left the page, and cancel runs none", async () => {
    const { context } = await renderPopupHost();
    // Each entry is what the page held in the dialog's place when the callback ran: null if it had
    // gone, the element if it was still there.
    const seen: (HTMLElement | null)[] = [];
    const other = vi.fn();
    const actions = [
      { text: "Delete", onPressed: () => seen.push(screen.queryByRole("dialog")) },
      { text: "Make main", onPressed: other },
    ];
    await act(async () => void showStackedAlertDialog(context, { title: "Photo", actions, cancelText: "Cancel" }));
    await act(async () => void fireEvent.click(screen.getByRole("button", { name: "Delete" })));
    // The callback waits on a zero-delay timer, so this later, longer timer lets it run before the
    // check.
    await act(() => new Promise((r) => setTimeout(r, 5)));
    // One null proves two things: the callback ran exactly once, and the dialog had left by then.
    expect(seen).toEqual([null]);

    await act(async () => void showStackedAlertDialog(context, { title: "Photo", actions, cancelText: "Cancel" }));
    await act(async () => void fireEvent.click(screen.getByRole("button", { name: "Cancel" })));
    await act(() => new Promise((r) => setTimeout(r, 5)));
    expect(other).not.toHaveBeenCalled();
    // The list carries over from the first opening, so a length of 1 means cancel did not run
    // Delete's callback again.
    expect(seen).toHaveLength(1);
  });

  it("shows only title and cancel for a stacked dialog without actions", async () => {
    const { context } = await renderPopupHost();
    await act(async () => void showStackedAlertDialog(context, { title: "Photo", actions: [], cancelText: "Cancel" }));
    expect(screen.getAllByRole("button").map((b) => b.textContent)).toEqual(["Cancel"]);
  });

  it("runs a sheet option's callback after the sheet has gone; a drag down closes it without one", async () => {
    const { context } = await renderPopupHost();
    const seen: (HTMLElement | null)[] = [];
    // The sheet has the role "menu" and its rows "menuitem", so the lookups here differ from those
    // for dialogs.
    const options = [
      { text: "Block", onTap: () => seen.push(screen.queryByRole("menu")) },
      { text: "Cancel", onTap: () => undefined, centered: true },
    ];
    await act(async () => void showSettingBottomSheet(context, options));
    await act(async () => void fireEvent.click(screen.getByRole("menuitem", { name: "Block" })));
    await act(() => new Promise((r) => setTimeout(r, 5)));
    expect(seen).toEqual([null]);

    let closed = false;
    await act(async () => void showSettingBottomSheet(context, options).then(() => (closed = true)));
    const sheet = screen.getByRole("menu");
    // The pointer travels 400 - 100 = 300 px, past the 8 px that turn a press into a drag. Without
    // layout the measured height is 0, which the sheet counts as 1, so anything over 0.3 px closes
    // it. The three events share one act, so the release has to read the offset from the sheet's
    // ref, not from rendered state.
    await act(async () => {
      fireEvent.pointerDown(sheet, { pointerId: 1, clientY: 100, button: 0 });
      fireEvent.pointerMove(sheet, { pointerId: 1, clientY: 400 });
      fireEvent.pointerUp(sheet, { pointerId: 1, clientY: 400 });
    });
    expect(closed).toBe(true);
    expect(seen).toHaveLength(1);
  });
});

describe("focus", () => {
  it("a sheet opens with the focus on itself, none of its options; the arrows go to the first or the last", async () => {
    const { context } = await renderPopupHost();
    const options = ["Block", "Report", "Cancel"].map((text) => ({ text, onTap: () => undefined }));
    const open = async () => {
      await act(async () => void showSettingBottomSheet(context, options));
      expect(document.activeElement).toBe(screen.getByRole("menu"));
    };
    await open();
    // With the focus on the sheet no option is current, so ArrowUp picks index 3 - 1 = 2,
    // "Cancel"; ArrowDown below picks index 0, "Block".
    fireEvent.keyDown(screen.getByRole("menu"), { key: "ArrowUp" });
    expect(document.activeElement).toBe(screen.getByRole("menuitem", { name: "Cancel" }));
    // Fired at the focused option, the key bubbles up to the sheet's own handler.
    fireEvent.keyDown(document.activeElement!, { key: "Escape" });
    // Lets the first sheet leave the page, since the next lookup by role accepts only one menu.
    await act(() => new Promise((r) => setTimeout(r, 5)));
    await open();
    fireEvent.keyDown(screen.getByRole("menu"), { key: "ArrowDown" });
    expect(document.activeElement).toBe(screen.getByRole("menuitem", { name: "Block" }));
  });

  it("keeps Tab inside the dialog", async () => {
    const { context } = await renderPopupHost();
    await act(async () => void binary(context));
    // The order is that of the page: cancel comes first and confirm last, which makes them the two
    // ends Tab wraps between.
    const [cancel, confirm] = screen.getAllByRole("button");
    expect(document.activeElement).toBe(cancel);
    confirm.focus();
    // A simulated Tab key does not move the focus by itself, so a change here can only come from
    // the dialog's own key handling.
    fireEvent.keyDown(confirm, { key: "Tab" });
    expect(document.activeElement).toBe(cancel);
    fireEvent.keyDown(cancel, { key: "Tab", shiftKey: true });
    expect(document.activeElement).toBe(confirm);
  });
});
