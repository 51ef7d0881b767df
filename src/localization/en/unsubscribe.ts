export const unsubscribe = {
  title: "Unsubscribe",
  message_ok: "You have been unsubscribed",
  /** The same text as `shared.dialog.close`. */
  action_finish: "Close",
};
