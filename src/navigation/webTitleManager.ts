import type { Catalogue } from "@/localization/catalogue";
import { t } from "@/localization/t";
import { documentApplicationSwitcher, type ApplicationSwitcher } from "./applicationSwitcher";
import { pageTitles, signupGroupRoutes } from "./pageTitles";
import { rootContext, type ViewContext } from "./rootContext";

/** The theme's primary colour role, the same in the light and the dark theme. */
const primaryColor = "#A020F0";

const leftToRightMark = "\u200E";
const rightToLeftMark = "\u200F";

/**
 * Builds the app's label among the open apps (the document title in a browser) from the page's
 * title, the sign-up group, the app's name and, on the profile, chat and gallery pages, the name of
 * the member shown there.
 */
export class WebTitleManager {
  constructor(
    /** The member's name last shown by a route of each name; entries are overwritten, never removed. */
    readonly profileNames: Map<string, string> = new Map(),
    private readonly switcher: ApplicationSwitcher = documentApplicationSwitcher,
    private readonly texts: () => Catalogue = () => t,
    private readonly root: () => ViewContext | null = () => rootContext.current,
  ) {}

  /** Remembers the member's name for the route and shows the label with it. */
  setTitleForRouteWithProfileName(routeName: string, profileName: string): void {
    this.profileNames.set(routeName, profileName);
    this.setTitle(routeName, profileName);
  }

  /** Shows the label of the route with the name last remembered for it. */
  restoreTitleForRoute(routeName: string | null): void {
    this.setTitle(routeName, routeName === null ? null : (this.profileNames.get(routeName) ?? null));
  }

  /** Nothing happens before the root view exists. An empty name still counts as a part. */
  setTitle(routeName: string | null, profileName: string | null): void {
    const root = this.root();
    if (!root) return;
    const texts = this.texts();
    const title = routeName === null ? undefined : pageTitles[routeName];
    const parts = [
      profileName,
      title ? title(texts) : null,
      routeName !== null && signupGroupRoutes.has(routeName) ? texts.signup.page_title : null,
      texts.title,
    ].filter((part): part is string => part !== null);
    const mark = root.textDirection === "rtl" ? rightToLeftMark : leftToRightMark;
    this.switcher.setDescription(mark + parts.join(" - "), primaryColor);
  }
}
