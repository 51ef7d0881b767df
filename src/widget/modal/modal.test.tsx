/*
 * Opens real sheets through `showModal` in a popup host and follows each from opening to the
 * settled result. The router's stack serves as the measure of what is open: two entries with the
 * sheet up, one after it has closed. Together the tests cover closing with a value, the header's
 * close button, and the dismissals that give no value.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { renderPopupHost } from "@/test/popupHost";
import type { ModalHeader } from "./ModalHeader";
import { ModalScaffold } from "./ModalScaffold";
import { showModal } from "./showModal";

/**
 * Opens a sheet whose body has a Pick button that closes it with "picked"; `header` overrides the
 * default title and close text or adds an action.
 */
async function openSheet(header: Partial<Parameters<typeof ModalHeader>[0]> = {}) {
  const { router, context } = await renderPopupHost();
  let result: Promise<string | undefined> = Promise.resolve(undefined);
  await act(async () => {
    result = showModal<string>(context, (close) => (
      <ModalScaffold
        title="Height"
        closeText="Cancel"
        {...header}
        body={<button onClick={() => close("picked")}>Pick</button>}
      />
    ));
  });
  // The promise is returned inside an object on purpose: returned bare from an async function it
  // would be awaited too, and the helper would not finish until the sheet closed.
  return { router, result };
}

describe("ModalHeader", () => {
  it.each<[string, { actionText?: string; onAction?: () => void }, boolean]>([
    ["text and callback", { actionText: "Save", onAction: () => {} }, true],
    ["text without callback", { actionText: "Save" }, false],
    ["callback without text", { onAction: () => {} }, false],
  ])("shows the action only with both text and callback: %s", async (_, header, shown) => {
    await openSheet(header);
    expect(screen.queryByRole("button", { name: "Save" }) !== null).toBe(shown);
  });

  it("runs the action without closing the sheet", async () => {
    const onAction = vi.fn();
    const { router } = await openSheet({ actionText: "Save", onAction });
    fireEvent.click(screen.getByRole("button", { name: "Save" }));
    expect(onAction).toHaveBeenCalledOnce();
    // Still the page and the sheet: the action button does not close anything by itself.
    expect(router.stack).toHaveLength(2);
  });

  it("shows Cancel pressed, then runs onClose and closes the sheet with nothing", async () => {
    const order: string[] = [];
    const { router, result } = await openSheet({
      onClose: () => order.push(`onClose with ${router.stack.length} entries`),
    });
    const cancel = screen.getByRole("button", { name: "Cancel" });
    // The click alone only shows the pressed look. The closing comes later, so the stack is first
    // checked to be unchanged and then waited on.
    await act(async () => fireEvent.click(cancel));
    expect(cancel.hasAttribute("data-pressed")).toBe(true);
    expect(router.stack).toHaveLength(2);
    await waitFor(() => expect(router.stack).toHaveLength(1));
    // Two entries at the time of the call prove that `onClose` ran before the sheet left the
    // stack.
    expect(order).toEqual(["onClose with 2 entries"]);
    await expect(result).resolves.toBeUndefined();
  });
});

describe("showModal", () => {
  it("settles with the value the content closes it with", async () => {
    const { result } = await openSheet();
    await act(async () => fireEvent.click(screen.getByRole("button", { name: "Pick" })));
    await expect(result).resolves.toBe("picked");
  });

  // Each dismissal is a function, so its element is looked up only once the sheet has been opened.
  it.each<[string, () => void]>([
    ["Escape", () => fireEvent.keyDown(screen.getByRole("dialog"), { key: "Escape" })],
    ["a tap outside", () => fireEvent.click(document.querySelector("[data-modal-barrier]")!)],
  ])("gives nothing when dismissed by %s", async (_, dismiss) => {
    const { router, result } = await openSheet();
    await act(async () => dismiss());
    expect(router.stack).toHaveLength(1);
    await expect(result).resolves.toBeUndefined();
  });

  it("gives nothing when Back closes it", async () => {
    const { router, result } = await openSheet();
    // Here the router removes the entry directly, without the sheet's `close`; the promise must
    // settle all the same, or a caller would wait forever.
    await act(async () => void router.pop());
    await expect(result).resolves.toBeUndefined();
  });

  it("is named after its title and takes the focus", async () => {
    await openSheet();
    const dialog = screen.getByRole("dialog", { name: "Height" });
    expect(dialog.contains(document.activeElement)).toBe(true);
  });
});
