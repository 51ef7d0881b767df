/** The reply restriction of the member's record; strict on the wire. */
export type RestrictMessageContinueState = "moderateStrict";

export const RestrictMessageContinueState = { moderateStrict: "moderateStrict" } as const;

export const restrictMessageContinueStateValues: readonly RestrictMessageContinueState[] = ["moderateStrict"];
