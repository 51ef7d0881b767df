import type { Relation } from "@/backend/profile/relation";

/** The eight profile lists. Every member but `search` is also the name of a relation. */
export const ProfileCollectionType = {
  search: "search",
  txView: "txView",
  txLike: "txLike",
  txMessage: "txMessage",
  txBlock: "txBlock",
  rxView: "rxView",
  rxLike: "rxLike",
  rxMessage: "rxMessage",
} as const;
export type ProfileCollectionType = (typeof ProfileCollectionType)[keyof typeof ProfileCollectionType];

export const profileCollectionTypeValues: readonly ProfileCollectionType[] = [
  "search",
  "txView",
  "txLike",
  "txMessage",
  "txBlock",
  "rxView",
  "rxLike",
  "rxMessage",
];

/** The relation sent as the list filter; none for the search list. */
export function relationOfCollection(type: ProfileCollectionType): Relation | null {
  return type === "search" ? null : type;
}

export function collectionTypeOfRelation(relation: Relation | null | undefined): ProfileCollectionType {
  return relation ?? "search";
}

export function collectionTypesWithout(types: readonly ProfileCollectionType[]): ProfileCollectionType[] {
  return profileCollectionTypeValues.filter((t) => !types.includes(t));
}

export const collectionTypesWithoutTxBlock: readonly ProfileCollectionType[] = collectionTypesWithout(["txBlock"]);

/** Which filter set a list is loaded with. */
export const ProfileCollectionCategory = {
  search: "search",
  likes: "likes",
  messages: "messages",
} as const;
export type ProfileCollectionCategory = (typeof ProfileCollectionCategory)[keyof typeof ProfileCollectionCategory];

/** The blocked list has no filters. */
export function categoryOfCollection(type: ProfileCollectionType): ProfileCollectionCategory | null {
  switch (type) {
    case "search":
      return "search";
    case "txView":
    case "txLike":
    case "rxView":
    case "rxLike":
      return "likes";
    case "txMessage":
    case "rxMessage":
      return "messages";
    case "txBlock":
      return null;
  }
}
