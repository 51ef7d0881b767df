import type { SVGProps } from "react";

/**
 * The client's small icon set, drawn on a 24 grid in `currentColor`, so a parent's colour tints
 * them. Decorative by default: the control around an icon carries the name.
 */
export type IconProps = Omit<SVGProps<SVGSVGElement>, "ref"> & { readonly size?: number };

/** The frame every glyph is drawn in; a screen builds its own glyphs with it. */
export function Icon({ size = 24, children, ...rest }: IconProps) {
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

/** Points back: to the left as drawn; mirror it in right to left (see `DirectionalityWidget`). */
export function ArrowBackIcon(props: IconProps) {
  return (
    <Icon {...props}>
      <path d="M19 12H5.5M11 5.5 4.5 12l6.5 6.5" />
    </Icon>
  );
}

export function CloseIcon(props: IconProps) {
  return (
    <Icon {...props}>
      <path d="M6 6l12 12M18 6 6 18" />
    </Icon>
  );
}

/** No connection: a wireless fan crossed out. */
export function WifiOffIcon(props: IconProps) {
  return (
    <Icon {...props}>
      <path d="M2.5 8.8a14 14 0 0 1 5.2-2.9M11 5.2a14 14 0 0 1 10.5 3.6M5.6 12.2a9 9 0 0 1 3.6-2M14.8 10.3a9 9 0 0 1 3.6 1.9M8.8 15.4a4.6 4.6 0 0 1 6.4 0" />
      <circle cx="12" cy="19" r="0.6" fill="currentColor" />
      <path d="M3 3l18 18" />
    </Icon>
  );
}

/** Something went wrong: an exclamation mark in a circle. */
export function ErrorIcon(props: IconProps) {
  return (
    <Icon {...props}>
      <circle cx="12" cy="12" r="9" />
      <path d="M12 7.5v5.5" />
      <circle cx="12" cy="16.5" r="0.6" fill="currentColor" />
    </Icon>
  );
}

export function ChevronForwardIcon(props: IconProps) {
  return (
    <Icon {...props}>
      <path d="M9 5.5 15.5 12 9 18.5" />
    </Icon>
  );
}

export function CheckIcon(props: IconProps) {
  return (
    <Icon {...props}>
      <path d="M5 12.5l4.5 4.5L19 7.5" />
    </Icon>
  );
}

/** Two ticks: a message that was seen. */
export function DoneAllIcon(props: IconProps) {
  return (
    <Icon {...props}>
      <path d="M2 12.5l4.5 4.5L16 7.5M11.5 16l1 1L22 7.5" />
    </Icon>
  );
}

export function MoreIcon(props: IconProps) {
  return (
    <Icon {...props}>
      <circle cx="12" cy="5.5" r="1.2" fill="currentColor" />
      <circle cx="12" cy="12" r="1.2" fill="currentColor" />
      <circle cx="12" cy="18.5" r="1.2" fill="currentColor" />
    </Icon>
  );
}

/** An open eye: the password's characters show. */
export function VisibilityIcon(props: IconProps) {
  return (
    <Icon {...props}>
      <path d="M2 12s3.6-7 10-7 10 7 10 7-3.6 7-10 7S2 12 2 12Z" />
      <circle cx="12" cy="12" r="3" />
    </Icon>
  );
}

/** A struck-through eye: the password's characters are hidden. */
export function VisibilityOffIcon(props: IconProps) {
  return (
    <Icon {...props}>
      <path d="M9.9 5.2A9.8 9.8 0 0 1 12 5c6.4 0 10 7 10 7a17.6 17.6 0 0 1-2.9 3.9M6.6 6.6C3.7 8.5 2 12 2 12s3.6 7 10 7a9.6 9.6 0 0 0 5.4-1.6" />
      <path d="M9.9 9.9a3 3 0 0 0 4.2 4.2M3 3l18 18" />
    </Icon>
  );
}

export function AddIcon(props: IconProps) {
  return (
    <Icon {...props}>
      <path d="M12 5v14M5 12h14" />
    </Icon>
  );
}

/** The filters: three sliders. */
export function FilterIcon(props: IconProps) {
  return (
    <Icon {...props}>
      <path d="M4 6h9M17 6h3M4 12h3M11 12h9M4 18h11M19 18h1" />
      <circle cx="15" cy="6" r="2" />
      <circle cx="9" cy="12" r="2" />
      <circle cx="17" cy="18" r="2" />
    </Icon>
  );
}

/** A cross in a filled circle: clears what it stands beside. */
export function CancelIcon(props: IconProps) {
  return (
    <Icon {...props}>
      <circle cx="12" cy="12" r="9" />
      <path d="m9 9 6 6M15 9l-6 6" />
    </Icon>
  );
}

export function ChevronDownIcon(props: IconProps) {
  return (
    <Icon {...props}>
      <path d="M5.5 9 12 15.5 18.5 9" />
    </Icon>
  );
}

/** A caution sign: an exclamation mark in a triangle. */
export function WarningIcon(props: IconProps) {
  return (
    <Icon {...props}>
      <path d="M12 3.5 21.5 20h-19z" />
      <path d="M12 9.5v5" />
      <circle cx="12" cy="17.3" r="0.6" fill="currentColor" />
    </Icon>
  );
}

/** A ticked box: a filled rounded square with a tick cut out. */
export function CheckBoxIcon(props: IconProps) {
  return (
    <Icon {...props} stroke="none">
      <path
        fill="currentColor"
        fillRule="evenodd"
        d="M6 3h12a3 3 0 0 1 3 3v12a3 3 0 0 1-3 3H6a3 3 0 0 1-3-3V6a3 3 0 0 1 3-3zm10.9 5.3-6.4 6.4-3.4-3.4-1.4 1.4 4.8 4.8 7.8-7.8z"
      />
    </Icon>
  );
}

export function CheckBoxOutlineIcon(props: IconProps) {
  return (
    <Icon {...props}>
      <rect x="4" y="4" width="16" height="16" rx="2.5" />
    </Icon>
  );
}
