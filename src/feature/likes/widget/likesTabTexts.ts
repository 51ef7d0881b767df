/*
 * Chooses the texts of a likes sub-tab from the catalogue, by tab and by whether the profile is
 * complete.
 */
import type { Catalogue } from "@/localization/catalogue";
import type { LikesTab } from "../cubit/likesTab";

/** A sub-tab's label, empty-list title and call to action. */
export function likesTabTexts(t: Catalogue, tab: LikesTab, isComplete: boolean) {
  // Used by the two received tabs only; the sent tabs show the same call to action whatever
  // isComplete says.
  const received = isComplete ? t.likes.empty.cta_rx_completed : t.likes.empty.cta_rx;
  switch (tab) {
    case "rxLike":
      return { label: t.likes.tab.rx_like, title: t.likes.empty.rx_like_title, callToAction: received };
    case "rxView":
      return { label: t.likes.tab.rx_view, title: t.likes.empty.rx_view_title, callToAction: received };
    case "txLike":
      return { label: t.likes.tab.tx_like, title: t.likes.empty.tx_like_title, callToAction: t.likes.empty.cta_tx };
    case "txView":
      return { label: t.likes.tab.tx_view, title: t.likes.empty.tx_view_title, callToAction: t.likes.empty.cta_tx };
  }
}
