import type { Page } from "playwright-core";
import type { FakeApiControl } from "./fakeApi";

/** Where the client keeps its session token. */
export const ACCESS_TOKEN_KEY = "backendClient.accessToken";

/**
 * Signs the member in without the sign-in flow: the fake API issues a session and the page starts
 * with its token stored, as after an earlier visit. Call before the page's first `goto` of the app.
 * The token is stored once per tab, so a sign-out that removes it survives a reload.
 */
export async function signInByToken(
  page: Page,
  control: FakeApiControl,
  member: string,
  appUrl: string = control.url,
): Promise<string> {
  const token = await control.token(member);
  await page.addInitScript(
    ({ key, token, origin }) => {
      if (location.origin !== origin || sessionStorage.getItem("e2e.tokenStored")) return;
      localStorage.setItem(key, token);
      sessionStorage.setItem("e2e.tokenStored", "1");
    },
    { key: ACCESS_TOKEN_KEY, token, origin: new URL(appUrl).origin },
  );
  return token;
}
