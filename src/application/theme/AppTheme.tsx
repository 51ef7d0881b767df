import { useLayoutEffect, useSyncExternalStore, type ReactNode } from "react";
import { useCubit, useCubitState } from "@/application/cubitHooks";
import { getIt } from "@/di/container";
import { BrowserColorScheme, type SystemColorScheme } from "@/platform/colorScheme";
import { ThemeMode } from "@/service/theme/themeMode";
import { applyDocumentTheme } from "@/widget/theme/documentTheme";
import { applyDurationProperties } from "@/widget/theme/durations";
import { ThemeTypeContext } from "@/widget/theme/themeContext";
import { ThemeType } from "@/widget/theme/themeType";
import { AppThemeCubit } from "./appThemeCubit";

const browserColorScheme = new BrowserColorScheme();

interface AppThemeProps {
  /** Builds the app frame for the chosen mode; called again at every change of mode. */
  readonly builder: (mode: ThemeMode) => ReactNode;
  readonly colorScheme?: SystemColorScheme;
  readonly createCubit?: () => AppThemeCubit;
}

function useDeviceIsDark(scheme: SystemColorScheme): boolean {
  return useSyncExternalStore(
    (listener) => {
      const subscription = scheme.onChange(listener);
      return () => subscription.cancel();
    },
    () => scheme.isDark(),
  );
}

/** The theme a mode gives on a device that is or is not set to dark. */
export function resolveThemeType(mode: ThemeMode, deviceIsDark: boolean): ThemeType {
  if (mode === ThemeMode.system) return deviceIsDark ? ThemeType.dark : ThemeType.light;
  return mode === ThemeMode.dark ? ThemeType.dark : ThemeType.light;
}

/** Around the app frame: the stored appearance, or the device's while it is `system`. */
export function AppTheme({
  builder,
  colorScheme = browserColorScheme,
  createCubit = () => getIt.get(AppThemeCubit),
}: AppThemeProps) {
  const cubit = useCubit(createCubit);
  const { themeMode } = useCubitState(cubit);
  const deviceIsDark = useDeviceIsDark(colorScheme);
  const type = resolveThemeType(themeMode, deviceIsDark);

  useLayoutEffect(() => applyDurationProperties(), []);
  useLayoutEffect(() => applyDocumentTheme(type), [type]);

  return <ThemeTypeContext.Provider value={type}>{builder(themeMode)}</ThemeTypeContext.Provider>;
}
