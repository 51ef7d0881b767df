import type { CSSProperties } from "react";
import { colorVar, type ColorRole } from "@/widget/theme/themeColors";

/** Poppins, with Noto Sans Arabic for the Arabic script. */
export const appFontFamily = "Poppins, 'Noto Sans Arabic'";

/** The theme's text colour role; it follows the light and dark theme. */
export const textColorRole = colorVar("text");

export interface TextStyleOptions {
  /** A colour role of the theme; `text` by default. */
  role?: ColorRole;
  /** Any CSS colour, for the few colours that are no role; wins over `role`. */
  color?: string;
  /** Line height as a multiple of the font size. */
  height?: number;
}

// Only these attributes are set; everything else inherits from the surrounding text.
function textStyle(size: number, weight: number, options: TextStyleOptions = {}): CSSProperties {
  return {
    fontFamily: appFontFamily,
    fontSize: size,
    fontWeight: weight,
    lineHeight: options.height ?? 1.5,
    color: options.color ?? (options.role ? colorVar(options.role) : textColorRole),
  };
}

export function textRegular(size: number, options?: TextStyleOptions): CSSProperties {
  return textStyle(size, 400, options);
}

export function textMedium(size: number, options?: TextStyleOptions): CSSProperties {
  return textStyle(size, 500, options);
}

export function textSemiBold(size: number, options?: TextStyleOptions): CSSProperties {
  return textStyle(size, 600, options);
}

/** The style of text typed into input fields. */
export const textInputField: CSSProperties = textStyle(16, 400);
