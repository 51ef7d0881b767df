/**
 * The kinds of relation: the value of the profile-list parameter "filterRelation" and the relation
 * of a mark-as-seen request. tx is what the member did, rx what others did to the member.
 */
export const Relation = {
  txView: "txView",
  txLike: "txLike",
  txMessage: "txMessage",
  txBlock: "txBlock",
  rxView: "rxView",
  rxLike: "rxLike",
  rxMessage: "rxMessage",
} as const;
export type Relation = (typeof Relation)[keyof typeof Relation];

export const relationValues: readonly Relation[] = [
  "txView",
  "txLike",
  "txMessage",
  "txBlock",
  "rxView",
  "rxLike",
  "rxMessage",
];
