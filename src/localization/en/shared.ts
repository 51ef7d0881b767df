/**
 * English texts that belong to no single screen: common buttons, dialog answers, list and loading
 * notes, and provider names.
 */
export const shared = {
  loading: "Loading…",
  action: {
    contact_us: "Contact us",
    done: "Done",
    skip: "Skip",
  },
  dialog: {
    accept: "Okay",
    cancel: "Cancel",
    confirm: "Confirm",
    /** The same text as `unsubscribe.action_finish`. */
    close: "Close",
  },
  list: {
    no_more: "No more profiles",
  },
  provider: {
    google: "Google",
    apple: "Apple",
    facebook: "Facebook",
  },
};
