import { useContext, useLayoutEffect, useSyncExternalStore } from "react";
import type { AppRouter } from "@/navigation/appRouter";
import { EntryContext, RouterContext } from "@/navigation/routerHooks";
import type { StackEntry } from "@/navigation/stackEntry";
import { setSystemBarColor } from "@/widget/theme/documentTheme";
import { themeColors, type ColorRole } from "@/widget/theme/themeColors";
import { useThemeType } from "@/widget/theme/themeContext";

const noRouter = () => () => {};

function useIsTopEntry(router: AppRouter | null, entry: StackEntry | null): boolean {
  return useSyncExternalStore(
    router ? (listener) => router.subscribe(listener) : noRouter,
    () => router !== null && entry !== null && router.stack[router.stack.length - 1] === entry,
  );
}

/**
 * While the bar's page is on top, the system's bars around the page take the bar's colour; the
 * page colour again once it is not.
 */
export function useSystemBarColor(role: ColorRole): void {
  const router = useContext(RouterContext);
  const entry = useContext(EntryContext);
  const isTop = useIsTopEntry(router, entry);
  const colors = themeColors(useThemeType());
  useLayoutEffect(() => {
    if (!isTop) return;
    setSystemBarColor(colors[role]);
    return () => setSystemBarColor(colors.page);
  }, [isTop, colors, role]);
}
