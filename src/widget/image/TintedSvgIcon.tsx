import type { CSSProperties } from "react";
import { assetUrl } from "./assetUrl";

interface TintedSvgIconProps {
  /** "assets/…"; only the drawing's shape counts, its own colours do not. */
  readonly path: string;
  readonly size?: number;
  /** Any CSS colour; the surrounding text colour when absent. */
  readonly color?: string;
}

/** A packaged one-colour SVG tinted by the theme: its shape painted in the current colour. */
export function TintedSvgIcon({ path, size = 24, color }: TintedSvgIconProps) {
  const mask = `url("${assetUrl(path)}") center / contain no-repeat`;
  const style: CSSProperties = {
    display: "inline-block",
    flex: "none",
    inlineSize: size,
    blockSize: size,
    backgroundColor: color ?? "currentColor",
    mask,
    WebkitMask: mask,
  };
  return <span aria-hidden="true" style={style} />;
}
