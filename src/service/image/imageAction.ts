/** What a photo task does. */
export const ImageAction = {
  upload: "upload",
  replace: "replace",
  delete: "delete",
} as const;
/**
 * The union of the constant's values, under the same name as the constant.
 */
export type ImageAction = (typeof ImageAction)[keyof typeof ImageAction];

export const imageActionValues: readonly ImageAction[] = ["upload", "replace", "delete"];
