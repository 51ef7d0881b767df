import type { IconProps } from "@/widget/icon/icons";

// The editor's own glyphs, on the kit's 24 grid in `currentColor`; decorative.
function Glyph({ size = 24, children, ...rest }: IconProps) {
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      fill="none"
      stroke="currentColor"
      strokeWidth={2}
      strokeLinecap="round"
      strokeLinejoin="round"
      aria-hidden="true"
      focusable="false"
      {...rest}
    >
      {children}
    </svg>
  );
}

export function LockIcon(props: IconProps) {
  return (
    <Glyph {...props}>
      <rect x="5" y="11" width="14" height="10" rx="2" />
      <path d="M8 11V7a4 4 0 0 1 8 0v4" />
    </Glyph>
  );
}

/** Points forward: to the right as drawn; the row mirrors it in right to left. */
export function ChevronRightIcon(props: IconProps) {
  return (
    <Glyph {...props}>
      <path d="M9.5 6l6 6-6 6" />
    </Glyph>
  );
}

export function CloudUploadIcon(props: IconProps) {
  return (
    <Glyph {...props}>
      <path d="M7 18a4.5 4.5 0 0 1-.6-8.96A6 6 0 0 1 18 9.5a4 4 0 0 1-1 8.5" />
      <path d="M12 19v-7M9 14.5l3-3 3 3" />
    </Glyph>
  );
}

export function DeleteForeverIcon(props: IconProps) {
  return (
    <Glyph {...props}>
      <path d="M5 7h14M10 4h4M7 7l1 13h8l1-13M10 11l4 4M14 11l-4 4" />
    </Glyph>
  );
}
