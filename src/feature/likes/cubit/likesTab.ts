/** The likes list's sub-tabs in tab order; each names the profile list it shows. */
export const LikesTab = { rxLike: "rxLike", rxView: "rxView", txLike: "txLike", txView: "txView" } as const;
export type LikesTab = (typeof LikesTab)[keyof typeof LikesTab];
export const likesTabValues: readonly LikesTab[] = ["rxLike", "rxView", "txLike", "txView"];
