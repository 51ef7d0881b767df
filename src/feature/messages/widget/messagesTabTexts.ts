/*
 * Picks the catalogue texts of one sub-tab. Only `rxMessage` has a second call to action for
 * `isComplete`; `txMessage` ignores the flag.
 */
import type { Catalogue } from "@/localization/catalogue";
import type { MessagesTab } from "../cubit/messagesTab";

/** A sub-tab's label, empty-list title and call to action. */
export function messagesTabTexts(t: Catalogue, tab: MessagesTab, isComplete: boolean) {
  // Both tab values return, so no default is needed and the inferred result excludes undefined.
  switch (tab) {
    case "rxMessage":
      return {
        label: t.messages.tab.rx_message,
        title: t.messages.empty.rx_message_title,
        callToAction: isComplete ? t.messages.empty.cta_rx_completed : t.messages.empty.cta_rx,
      };
    case "txMessage":
      return {
        label: t.messages.tab.tx_message,
        title: t.messages.empty.tx_message_title,
        callToAction: t.messages.empty.cta_tx,
      };
  }
}
