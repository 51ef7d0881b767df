import type { PageRouteInfo } from "./pageRouteInfo";
import { LikesRoute, MessagesRoute, SearchRoute, UserRoute } from "./routes";

/** The main page's tabs, in the tab bar's order. */
export const MainTab = { search: "search", likes: "likes", messages: "messages", user: "user" } as const;
export type MainTab = (typeof MainTab)[keyof typeof MainTab];
export const mainTabValues: readonly MainTab[] = ["search", "likes", "messages", "user"];

/** The tab's child route of the main page, with default arguments. */
export function mainTabRoute(tab: MainTab): PageRouteInfo {
  switch (tab) {
    case "search":
      return new SearchRoute();
    case "likes":
      return new LikesRoute();
    case "messages":
      return new MessagesRoute();
    case "user":
      return new UserRoute();
  }
}

/** The tab whose child route has this name, if any. */
export function mainTabOfRouteName(name: string | null | undefined): MainTab | null {
  switch (name) {
    case SearchRoute.routeName:
      return "search";
    case LikesRoute.routeName:
      return "likes";
    case MessagesRoute.routeName:
      return "messages";
    case UserRoute.routeName:
      return "user";
    default:
      return null;
  }
}
