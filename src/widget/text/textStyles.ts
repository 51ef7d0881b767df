import type { CSSProperties } from "react";

/** Poppins, with Noto Sans Arabic for the Arabic script. */
export const appFontFamily = "Poppins, 'Noto Sans Arabic'";

/** The theme's text colour role; it follows the light and dark theme. */
export const textColorRole = "var(--color-text)";

export interface TextStyleOptions {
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
    color: options.color ?? textColorRole,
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
