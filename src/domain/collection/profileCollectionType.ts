import { Relation, relationValues } from "@/backend/profile/relation";

/** The eight profile lists: the search results and one list per relation, named after it. */
export const ProfileCollectionType = { search: "search", ...Relation } as const;
export type ProfileCollectionType = (typeof ProfileCollectionType)[keyof typeof ProfileCollectionType];

export const profileCollectionTypeValues: readonly ProfileCollectionType[] = ["search", ...relationValues];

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
