import type { CSSProperties } from "react";
import { useThemeType } from "@/widget/theme/themeContext";
import { assetUrl } from "./assetUrl";

export type ImageFit = "contain" | "cover" | "fill" | "none" | "scale-down";

interface AppSvgIconProps {
  /** The light theme's asset, "assets/…". */
  readonly path: string;
  /** The dark theme's asset; the light one serves both when absent. */
  readonly darkPath?: string;
  readonly height?: number;
  readonly width?: number;
  readonly fit?: ImageFit;
  /** What the picture shows; empty for a decorative one. */
  readonly alt: string;
  readonly className?: string;
}

/** A packaged SVG as drawn (no tint), in the variant of the theme in force. */
export function AppSvgIcon({ path, darkPath, height, width, fit = "contain", alt, className }: AppSvgIconProps) {
  const dark = useThemeType() === "dark";
  const style: CSSProperties = { objectFit: fit, display: "block" };
  if (height === undefined && width === undefined) Object.assign(style, { inlineSize: "100%", blockSize: "100%" });
  return (
    <img
      src={assetUrl(dark && darkPath ? darkPath : path)}
      alt={alt}
      width={width}
      height={height}
      className={className}
      style={style}
      draggable={false}
    />
  );
}
