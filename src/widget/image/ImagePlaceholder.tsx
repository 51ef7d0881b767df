import type { Gender } from "@/backend/user/gender";
import { AppSvgIcon } from "./AppSvgIcon";

/** The stand-in of a member without a photo; the male drawing when the gender is not known. */
export function ImagePlaceholder({ gender, alt = "" }: { readonly gender?: Gender | null; readonly alt?: string }) {
  const kind = gender === "female" ? "female" : "male";
  return (
    <AppSvgIcon
      path={`assets/images/placeholder_${kind}_light.svg`}
      darkPath={`assets/images/placeholder_${kind}_dark.svg`}
      fit="cover"
      alt={alt}
    />
  );
}
