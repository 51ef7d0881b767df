import { ArabicNumbers } from "@/utils/format/arabicNumbers";
import { NumberType } from "@/utils/format/numberType";
import { SystemFormat } from "@/utils/format/systemFormat";

/** The decimal text of an integer in the digit shapes the app shows. */
export function intText(value: number): string {
  const decimal = String(value);
  return SystemFormat.numberType === NumberType.arabic ? ArabicNumbers.toArabic(decimal) : decimal;
}
