/** The label and colour under which the system shows the app among the open ones. */
export interface ApplicationSwitcher {
  setDescription(label: string, color: string): void;
}

/**
 * In a browser: the document title. The colour is not shown: a browser's nearest place for it is
 * its toolbar (`theme-color`), which follows the bar of the top page instead.
 */
export const documentApplicationSwitcher: ApplicationSwitcher = {
  setDescription(label) {
    document.title = label;
  },
};
