import { useSyncExternalStore } from "react";
import { createRoot } from "react-dom/client";
import { AppTheme } from "@/application/theme/AppTheme";
import { AppThemeCubit } from "@/application/theme/appThemeCubit";
import { initLocalization } from "@/localization/initLocalization";
import { LocaleSettings } from "@/localization/localeSettings";
import { TranslationProvider } from "@/localization/TranslationProvider";
import { appLocaleOfLanguage } from "@/localization/appLocale";
import { AppRouter } from "@/navigation/appRouter";
import type { RouteGuard } from "@/navigation/routeGuard";
import { RouterApp } from "@/navigation/RouterApp";
import { UnknownRoute } from "@/navigation/routes";
import { MemoryPreferences } from "@/platform/preferences";
import { themeModeKey, ThemeService } from "@/service/theme/themeService";
import { BrowserImageCache } from "@/service/image/imageCache";
import { ImageCacheContext } from "@/widget/image/imageCacheContext";
import { KitPage } from "./KitPage";
import { sections } from "./sections";
import "@/widget/theme/fonts";
import "@/widget/theme/theme.css";
import "@/widget/theme/global.css";

// The kit page: every view of the kit in its states, outside the app's start-up. `?theme=` and
// `?lang=` choose the first theme and language; the choice is not stored.
const params = new URLSearchParams(location.search);
const locale = appLocaleOfLanguage(params.get("lang") ?? "");
initLocalization();
if (locale) LocaleSettings.instance.setLocale(locale);
await LocaleSettings.instance.settled;

const theme = params.get("theme");
const themeService = new ThemeService(new MemoryPreferences(theme ? { [themeModeKey]: theme } : {}));

const pass: RouteGuard = { onNavigation: (resolver) => resolver.next(true) };
// The page's own address opens the one route, so the history binding keeps it in the address bar
// and the browser's Back closes the dialogs the kit opens.
const router = new AppRouter(pass, pass, pass, pass, [{ path: "*", name: UnknownRoute.routeName, guards: [] }]);

function useThemeMode() {
  return useSyncExternalStore(
    (listener) => {
      const subscription = themeService.themeModeStream.listen(listener);
      return () => subscription.cancel();
    },
    () => themeService.themeMode,
  );
}

function Kit() {
  return <KitPage sections={sections} themeService={themeService} themeMode={useThemeMode()} />;
}

const imageCache = new BrowserImageCache();
const pages = { [UnknownRoute.routeName]: async () => () => <Kit /> };

createRoot(document.getElementById("root")!).render(
  <TranslationProvider>
    {() => (
      <ImageCacheContext.Provider value={imageCache}>
        <AppTheme
          createCubit={() => new AppThemeCubit(themeService)}
          builder={() => <RouterApp router={router} observers={() => []} pages={pages} />}
        />
      </ImageCacheContext.Provider>
    )}
  </TranslationProvider>,
);
