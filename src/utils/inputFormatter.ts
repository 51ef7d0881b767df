/** Filters what is typed or pasted into a text field. */
export interface TextInputFormatter {
  format(text: string): string;
}

const NOT_A_DIGIT = /[^0-9\u0660-\u0669]/g;

export const InputFormatter = {
  /** Keeps Latin and Arabic-Indic digits only: number fields (age, height). */
  numbers: {
    format: (text: string) => text.replace(NOT_A_DIGIT, ""),
  } as TextInputFormatter,
};
