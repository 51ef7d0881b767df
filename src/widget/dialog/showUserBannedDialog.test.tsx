/*
 * Checks that the banned-account dialog leaves the router's stack before it calls back, and that
 * each way of closing it triggers the right callback or none. The callbacks record the stack's
 * length at the moment they run, and the counts and arguments are compared once the dialog's
 * promise has settled.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { webSite } from "@/localization/webAddresses";
import { renderPopupHost } from "@/test/popupHost";
import { showUserBannedDialog } from "./showUserBannedDialog";

type Way = "contact" | "link" | "close" | "barrier";

function closeBy(way: Way) {
  switch (way) {
    case "contact":
      return fireEvent.click(screen.getByRole("button", { name: "Contact us" }));
    case "link":
      return fireEvent.click(screen.getByRole("link", { name: "Terms of Use" }));
    case "close":
      return fireEvent.click(screen.getByRole("button", { name: "Close" }));
    case "barrier":
      return fireEvent.click(document.querySelector("[data-barrier]")!);
  }
}

describe("showUserBannedDialog", () => {
  // Each row gives the way out, the number of contact calls and the links passed on. "link"
  // expects no contact call and one call with the terms address.
  it.each<[Way, contact: number, links: string[]]>([
    ["contact", 1, []],
    ["link", 0, [`${webSite}/terms`]],
    ["close", 0, []],
    ["barrier", 0, []],
  ])("%s closes it first, then acts", async (way, contacts, links) => {
    const { router, context } = await renderPopupHost();
    // Each action must find the dialog gone already: the page it opens goes on top of the page.
    const stackOnAction: number[] = [];
    // With the page alone the stack's length is 1; a dialog still open would make it larger.
    const onContact = vi.fn(() => void stackOnAction.push(router.stack.length));
    const onTapLink = vi.fn(() => void stackOnAction.push(router.stack.length));
    let shown: Promise<void> = Promise.resolve();
    await act(async () => void (shown = showUserBannedDialog(context, onContact, onTapLink)));
    expect(screen.getByRole("dialog", { name: "Your account has been banned" })).toBeTruthy();
    await act(async () => void closeBy(way));
    await shown;
    expect(router.stack).toHaveLength(1);
    expect(onContact).toHaveBeenCalledTimes(contacts);
    expect(onTapLink.mock.calls).toEqual(links.map((link) => [link]));
    // An empty list passes too, so for "close" and "barrier" it is the call checks above that
    // count.
    expect(stackOnAction.every((length) => length === 1)).toBe(true);
  });
});
