import { textDirectionOf } from "@/localization/appLocale";
import { LocaleSettings } from "@/localization/localeSettings";
import type { TextDirection } from "@/utils/extensions/stringExtensions";
import { currentThemeType } from "@/widget/theme/documentTheme";
import type { ThemeType } from "@/widget/theme/themeType";
import type { AppRouter } from "./appRouter";

export type { TextDirection };

/**
 * What code without a view of its own reaches through a view context: the router that shows
 * dialogs and sheets, the current text direction and the theme in force.
 */
export interface ViewContext {
  readonly router: AppRouter;
  readonly textDirection: TextDirection;
  readonly themeType: ThemeType;
}

/** A context over the router whose direction and theme are read when asked, never stale. */
export function viewContextOf(router: AppRouter): ViewContext {
  return {
    router,
    get textDirection() {
      return currentTextDirection();
    },
    get themeType() {
      return currentThemeType();
    },
  };
}

let current: ViewContext | null = null;

/**
 * The root view's context, stored by the router app each time it renders; none before the first
 * render. Readers must allow for none.
 */
export const rootContext = {
  get current(): ViewContext | null {
    return current;
  },
  set(context: ViewContext | null): void {
    current = context;
  },
};

/** The direction of the current catalogue locale. */
export function currentTextDirection(): TextDirection {
  return textDirectionOf(LocaleSettings.instance.currentLocale);
}
