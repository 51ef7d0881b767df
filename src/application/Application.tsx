import { getIt } from "@/di/container";
import { AppOverlay } from "@/feature/overlay/AppOverlay";
import { ErrorBoundary } from "./ErrorBoundary";
import { TranslationProvider } from "@/localization/TranslationProvider";
import { AppRouter } from "@/navigation/appRouter";
import { AnalyticsNavigationObserver } from "@/navigation/observer/analyticsNavigationObserver";
import { MainPageNavigationObserver } from "@/navigation/observer/mainPageNavigationObserver";
import { TitleNavigationObserver } from "@/navigation/observer/titleNavigationObserver";
import { RouterApp } from "@/navigation/RouterApp";

/** The root router's observers, in the order they are told: title, analytics, main page. */
function navigatorObservers() {
  return [
    getIt.get(TitleNavigationObserver),
    getIt.get(AnalyticsNavigationObserver),
    getIt.get(MainPageNavigationObserver),
  ];
}

/** The root view. The app shell mounts around the router's pages as it lands. */
export function Application() {
  return (
    // Errors thrown while rendering reach crash reporting through the boundary.
    <ErrorBoundary>
      {/* Rendered anew at each change of locale, so every view below reads the new texts. */}
      <TranslationProvider>
        {() => (
          <RouterApp
            router={getIt.get(AppRouter)}
            observers={navigatorObservers}
            builder={(pages) => <AppOverlay>{pages}</AppOverlay>}
          />
        )}
      </TranslationProvider>
    </ErrorBoundary>
  );
}
