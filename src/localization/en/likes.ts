/*
 * English texts for the lists of likes and views, where `rx` is what others did to the member and
 * `tx` what the member did.
 */
import { webApp } from "../webAddresses";

/**
 * The empty-list prompts are markdown links built once, as the module loads. Each path brings its
 * own slash, so `webApp` must not end in one.
 */
export const likes = {
  mark_seen: "Mark all new as seen?",
  title: "Likes",
  empty: {
    cta_rx: `[Complete your profile](${webApp}/complete) and attract new members in your direction`,
    cta_rx_completed: `[Improve your profile](${webApp}/edit) and attract new members in your direction`,
    cta_tx: `Go to [Discover](${webApp}/search) and attract new members`,
    rx_like_title: "You don’t have any likes yet",
    rx_view_title: "You don’t have any views yet",
    tx_like_title: "You didn't like any profiles yet",
    tx_view_title: "You didn’t view any profiles yet",
  },
  status: {
    match: "Matched with you",
    rx_like: "Liked you",
    rx_view: "Viewed you",
  },
  tab: {
    rx_like: "Liked Me",
    rx_view: "Viewed Me",
    tx_like: "I Liked",
    tx_view: "I Viewed",
  },
};
