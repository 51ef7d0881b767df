import { FIRST_SIGHT_CARDS } from "@/feature/search/firstSightCards";
import { preloadImage } from "@/platform/preloadImage";
import { AuthService } from "@/service/authService";
import { UserStore } from "@/service/user/userStore";
import type { Container } from "./container";
import { loadSessionServices, sessionCode } from "./registrations";
import { sessionKeys } from "./sessionKeys";

/**
 * A signed-in start asks for the search tab's first page as soon as the member's record is in (its
 * preferred ages frame the search), not once the main page's code has come and rendered: the tab's
 * holder takes that answer instead of asking again. The signed-in services' code, which the request
 * needs, is asked for at once, ahead of the pages' code; the photos of the cards on screen at first
 * sight are asked for as soon as the answer names them.
 */
export function prefetchFirstSearchPage(c: Container): void {
  const auth = c.get(AuthService);
  if (auth.accessToken === null) return;
  const code = Promise.all([sessionCode(), loadSessionServices(c)]).then(([m]) => m);
  // A failed fetch is the pages' own to report when they load the same code.
  code.catch(() => {});
  const records = c.get(UserStore).stream.listen((user) => {
    // The first record, or the end of the stored session.
    records.cancel();
    if (user === null) return;
    const token = auth.accessToken;
    void code.then(
      (m) => {
        // Only under the session the record came with.
        if (token === null || auth.accessToken !== token) return;
        const filters = m.FiltersModel.initial({ preferAgeMin: user.preferAgeMin, preferAgeMax: user.preferAgeMax });
        const answer = c.get(sessionKeys.ProfileService).prefetchFirstPage("search", filters);
        // The photos of the first cards are known from the answer: asked for now, not once the
        // grid has been built and laid out.
        answer?.then(
          (page) => {
            for (const profile of page.data.slice(0, FIRST_SIGHT_CARDS))
              if (profile.imageUrl) preloadImage(profile.imageUrl);
          },
          () => {},
        );
      },
      () => {},
    );
  });
}
