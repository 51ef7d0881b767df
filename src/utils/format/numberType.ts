/** The digit shapes the client shows: Arabic-Indic (U+0660 to U+0669) or Latin. */
export type NumberType = "arabic" | "english";

export const NumberType = {
  arabic: "arabic",
  english: "english",
} as const;

export const numberTypeValues: readonly NumberType[] = [NumberType.arabic, NumberType.english];
