export const theme = {
  title: "Appearance",
  option: {
    /** The same text as `language.device`. */
    system: "Automatic",
    light: "Light",
    dark: "Dark",
  },
};
