import { getIt } from "@/di/container";
import { AppOverlay } from "@/feature/overlay/AppOverlay";
import { ErrorBoundary } from "./ErrorBoundary";
import { TranslationProvider } from "@/localization/TranslationProvider";
import { AppRouter } from "@/navigation/appRouter";
import { AnalyticsNavigationObserver } from "@/navigation/observer/analyticsNavigationObserver";
import { MainPageNavigationObserver } from "@/navigation/observer/mainPageNavigationObserver";
import { TitleNavigationObserver } from "@/navigation/observer/titleNavigationObserver";
import { RouterApp } from "@/navigation/RouterApp";
import { LifecycleHandler } from "@/feature/lifecycle/LifecycleHandler";
import { SplashPage } from "@/feature/splash/SplashPage";
import type { ReactNode } from "react";
import { AppTheme } from "./theme/AppTheme";
import { tokens } from "@/di/tokens";
import { ImageCacheContext } from "@/widget/image/imageCacheContext";

/** The root router's observers, in the order they are told: title, analytics, main page. */
function navigatorObservers() {
  return [
    getIt.get(TitleNavigationObserver),
    getIt.get(AnalyticsNavigationObserver),
    getIt.get(MainPageNavigationObserver),
  ];
}

/**
 * Around the router's pages, from the outside in: the lifecycle handler, the overlay (above the
 * splash, so its cards and snackbars can show during start-up) and the splash gate.
 */
function shell(pages: ReactNode): ReactNode {
  return (
    <LifecycleHandler
      child={
        <AppOverlay>
          <SplashPage child={pages} />
        </AppOverlay>
      }
    />
  );
}

/** The root view. */
export function Application() {
  return (
    // Errors thrown while rendering reach crash reporting through the boundary.
    <ErrorBoundary>
      {/* Rendered anew at each change of locale, so every view below reads the new texts. */}
      <TranslationProvider>
        {() => (
          <ImageCacheContext.Provider value={getIt.get(tokens.imageCache)}>
            <AppTheme
              builder={() => <RouterApp router={getIt.get(AppRouter)} observers={navigatorObservers} builder={shell} />}
            />
          </ImageCacheContext.Provider>
        )}
      </TranslationProvider>
    </ErrorBoundary>
  );
}
