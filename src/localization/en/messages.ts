/*
 * English texts for the list of chats and the tab of sent messages.
 */
import { webApp } from "../webAddresses";

/**
 * The three `cta_` prompts repeat those in `likes` word for word as strings of their own, so a new
 * wording has to be made in both places.
 */
export const messages = {
  mark_seen: "Mark all new as seen",
  title: "Chats",
  empty: {
    cta_rx: `[Complete your profile](${webApp}/complete) and attract new members in your direction`,
    cta_rx_completed: `[Improve your profile](${webApp}/edit) and attract new members in your direction`,
    cta_tx: `Go to [Discover](${webApp}/search) and attract new members`,
    rx_message_title: "You don’t have any chats yet",
    tx_message_title: "You didn’t message any profiles yet",
  },
  tab: {
    rx_message: "Chats",
    tx_message: "Sent Messages",
  },
};
