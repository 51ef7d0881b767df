/**
 * English texts of the chat screen, mostly fixed strings, with functions where a host or a name
 * has to be inserted.
 */
export const chat = {
  external_link_confirm: "Open link",
  // Takes the bare host, not the full address; the two line breaks set the question apart from the
  // statement.
  external_link_message: (a: { host: string }) =>
    `You are about to open a link to ${a.host}\n\nDo you want to continue?`,
  external_link_title: "Leaving Quenlor",
  hint: "Message...",
  label: "Message",
  title: "Chat",
  block: {
    block: "Block",
    unblock: "Unblock",
  },
  date: {
    today: "Today",
    yesterday: "Yesterday",
  },
  empty: {
    message: (a: { name: string }) => `Send your first message to ${a.name}`,
    title: "No messages yet",
  },
};
