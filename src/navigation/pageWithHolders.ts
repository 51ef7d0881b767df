import type { Container, Token } from "@/di/container";
import type { PageLoader } from "./pageViews";

/**
 * A page whose state holders' code loads together with its view, so the page obtains its holder
 * from the container synchronously. If either cannot be fetched the page shows the reload view.
 */
export function pageWithHolders(
  container: Container,
  load: PageLoader,
  holders: readonly Token<unknown>[],
): PageLoader {
  return () => Promise.all([load(), ...holders.map((holder) => container.load(holder))]).then(([build]) => build);
}
