export const language = {
  title: "Language",
  /** The same text as `theme.option.system`. */
  device: "Automatic",
  /** The language's name in itself. */
  name: "English",
};
