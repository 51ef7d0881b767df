import type { AppRouter } from "./appRouter";
import type { NavigationResolver } from "./navigationResolver";

/**
 * Runs for each navigation to a route that lists it, synchronously and in list order. It settles the
 * resolver (continue or cancel) or leaves it pending, and may use the router's operations.
 */
export interface RouteGuard {
  onNavigation(resolver: NavigationResolver, router: AppRouter): void;
}
