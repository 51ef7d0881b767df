/** The label and colour under which the system shows the app among the open ones. */
export interface ApplicationSwitcher {
  setDescription(label: string, color: string): void;
}

/** In a browser: the document title, and the theme colour that tints the browser's own bars. */
export const documentApplicationSwitcher: ApplicationSwitcher = {
  setDescription(label, color) {
    document.title = label;
    let meta = document.head.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
    if (!meta) {
      meta = document.createElement("meta");
      meta.name = "theme-color";
      document.head.append(meta);
    }
    meta.content = color;
  },
};
