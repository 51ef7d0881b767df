import { textDirectionOf } from "@/localization/appLocale";
import { LocaleSettings } from "@/localization/localeSettings";
import type { TextDirection } from "@/utils/extensions/stringExtensions";
import type { AppRouter } from "./appRouter";

export type { TextDirection };

/**
 * What code without a view of its own reaches through a view context: the router that shows
 * dialogs and sheets, and the current text direction.
 */
export interface ViewContext {
  readonly router: AppRouter;
  readonly textDirection: TextDirection;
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
