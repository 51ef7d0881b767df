/** The field's `autocomplete` tokens from autofill hints written in camel case ("countryName"). */
export function autocompleteOf(hints: readonly string[]): string {
  return hints.length > 0 ? hints.map((hint) => hint.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`)).join(" ") : "off";
}
