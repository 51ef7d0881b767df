/** The conversation list's sub-tabs in tab order; each names the profile list it shows. */
export const MessagesTab = { rxMessage: "rxMessage", txMessage: "txMessage" } as const;
export type MessagesTab = (typeof MessagesTab)[keyof typeof MessagesTab];
export const messagesTabValues: readonly MessagesTab[] = ["rxMessage", "txMessage"];
