/** One entry offered by the auto-suggestion picker. */
export class PickerSuggestion {
  constructor(
    /** What is picked (a country code). */
    readonly value: string,
    /** What the list shows; may begin with `prefix`. */
    readonly text: string,
    /** The typed text matched this suggestion exactly. */
    readonly isExact: boolean = false,
    /** Start of the bold part of `text`, in UTF-16 code units. */
    readonly matchStart: number | null = null,
    /** End of the bold part, exclusive. */
    readonly matchEnd: number | null = null,
    /** The leading part of `text` (a flag and a blank) that does not go into the field. */
    readonly prefix: string | null = null,
  ) {}

  /** The text that goes into the field when this suggestion is picked. */
  get rawText(): string {
    return this.prefix ? this.text.replace(this.prefix, "") : this.text;
  }

  /** Suggestions are equal when all six fields are. */
  equals(other: PickerSuggestion | null | undefined): boolean {
    return (
      !!other &&
      other.value === this.value &&
      other.text === this.text &&
      other.isExact === this.isExact &&
      other.matchStart === this.matchStart &&
      other.matchEnd === this.matchEnd &&
      other.prefix === this.prefix
    );
  }
}
