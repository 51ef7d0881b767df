/*
 * Draws three glyphs as SVG shapes inside the shared Icon, which receives the caller's props
 * unchanged, so class names are set where a glyph is used.
 */
import { Icon, type IconProps } from "@/widget/icon/icons";

// The editor's own glyphs load with its chunk, not with the kit's set.

export function LockIcon(props: IconProps) {
  return (
    <Icon {...props}>
      <rect x="5" y="11" width="14" height="10" rx="2" />
      <path d="M8 11V7a4 4 0 0 1 8 0v4" />
    </Icon>
  );
}

/**
 * The first path is the cloud, the second the arrow pointing up.
 */
export function CloudUploadIcon(props: IconProps) {
  return (
    <Icon {...props}>
      <path d="M7 18a4.5 4.5 0 0 1-.6-8.96A6 6 0 0 1 18 9.5a4 4 0 0 1-1 8.5" />
      <path d="M12 19v-7M9 14.5l3-3 3 3" />
    </Icon>
  );
}

export function DeleteForeverIcon(props: IconProps) {
  return (
    <Icon {...props}>
      <path d="M5 7h14M10 4h4M7 7l1 13h8l1-13M10 11l4 4M14 11l-4 4" />
    </Icon>
  );
}
