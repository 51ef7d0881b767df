/** Latin digit to Arabic-Indic digit, in digit order. */
const arabicNumbers: ReadonlyMap<string, string> = new Map(
  Array.from({ length: 10 }, (_, digit) => [String(digit), String.fromCharCode(0x0660 + digit)]),
);

const LATIN_DIGIT = /[0-9]/g;
const ARABIC_INDIC_DIGIT = /[\u0660-\u0669]/g;

export const ArabicNumbers = {
  /** Every Latin digit replaced by the Arabic-Indic digit of the same value; the rest unchanged. */
  toArabic(text: string): string {
    return text.replace(LATIN_DIGIT, (digit) => arabicNumbers.get(digit)!);
  },

  /** Every Arabic-Indic digit replaced by its Latin digit; the rest unchanged. */
  replaceArabic(text: string): string {
    return text.replace(ARABIC_INDIC_DIGIT, (digit) => String(digit.charCodeAt(0) - 0x0660));
  },
};
