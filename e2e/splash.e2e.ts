/*
 * Opens the built app in a browser under different starting conditions and checks which routes end
 * up on the page stack. open puts the control state back, runs the test's own set-up on the page
 * and only then loads the address, so tokens, failures and init scripts are in place before the
 * app starts. settledRoutes then waits for the splash to go and returns the route names, bottom
 * first. Tests about traffic read the request log, narrowed to the service's own paths.
 */
import { describe, expect, it } from "vitest";
import type { BrowserContextOptions, Page } from "playwright-core";
import { BASIC_MEMBER, BASIC_PASSWORD, type LoggedRequest } from "./support/fakeApi";
import { serveBuiltApp } from "./support/builtApp";
import { ACCESS_TOKEN_KEY, signInByToken } from "./support/session";
import { seriousAxeFindings } from "./support/axe";
import { holdRequests } from "./support/lateAnswers";
import { DROPS } from "./support/requestFailures";

// Start-up against the fake API: the splash registers the device or re-authenticates, then opens
// the first route; every failure on the way shows the error view, whose "Try again" recovers.

const app = serveBuiltApp();

// Screenshots to look at by hand, taken only when a directory is given.
const shotsDir = process.env.SHOTS_DIR;
const shoot = async (page: Page, name: string) => {
  if (shotsDir) await page.screenshot({ path: `${shotsDir}/${name}.png` });
};

/**
 * first() keeps waitFor from failing in strict mode when more than one route is not inert.
 */
const topRoute = (page: Page) => page.locator("[data-route]:not([inert])").first();
const routes = (page: Page) =>
  page.locator("[data-route]").evaluateAll((els) => els.map((e) => e.getAttribute("data-route")));
const splash = (page: Page) => page.locator("[data-splash]");

/**
 * keepScenario is for a test that has already prepared something in the scenario, which a reset
 * here would put at risk. The caller closes the context.
 */
async function open(
  path: string,
  setUp: (page: Page) => Promise<unknown> = async () => {},
  options?: BrowserContextOptions & { keepScenario?: boolean },
) {
  if (!options?.keepScenario) await app.control.reset("basic");
  await app.control.clearFailures();
  // With the log emptied here, the first service request a test reads belongs to its own start-up.
  await app.control.clearRequests();
  const opened = await app.openPage(options);
  // Must come before goto: a script added with addInitScript runs only in documents loaded
  // afterwards.
  await setUp(opened.page);
  await opened.page.goto(app.url + path);
  return opened;
}

/** Requests to the service itself, in order: no files, no control calls. */
async function apiRequests(): Promise<LoggedRequest[]> {
  const all = await app.control.requests();
  // The first path segment has to match as a whole: /user and /user/create pass, /users does not.
  return all.filter((r) => /^\/(auth|user|profiles|support)(\/|$)/.test(r.path));
}

async function settledRoutes(page: Page): Promise<(string | null)[]> {
  // routes reads the stack once without waiting, so both waits have to come before it.
  await splash(page).waitFor({ state: "detached" });
  await topRoute(page).waitFor();
  return routes(page);
}

const signedIn = (page: Page) => signInByToken(page, app.control, BASIC_MEMBER, app.url);

describe("signing in at start-up", () => {
  it("without a token registers the device first, then shows the start page", async () => {
    const { page, errors } = await open("/");
    expect(await settledRoutes(page)).toEqual(["StartRoute"]);
    const [first] = await apiRequests();
    expect([first.method, first.path]).toEqual(["POST", "/auth/device"]);
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it("with a stored token re-authenticates first with the client's headers, and opens the channel", async () => {
    // The set-up callback hands the token out, so that the authorization header can be compared
    // with it below.
    let token = "";
    const { page, errors } = await open("/", async (p) => (token = await signedIn(p)), { locale: "ar-EG" });
    expect(await settledRoutes(page)).toEqual(["MainRoute", "CompleteProfilePromptRoute"]);
    const [first] = await apiRequests();
    expect([first.method, first.path]).toEqual(["POST", "/user/re-authenticate"]);
    expect(first.headers["app-platform"]).toBe("android");
    expect(first.headers["app-version"]).toMatch(/^\d+\.\d+\.\d+/);
    // The browser's locale is ar-EG, but only the language is sent, without the region.
    expect(first.headers["accept-language"]).toBe("ar");
    expect(first.headers["authorization"]).toBe(`Bearer ${token}`);
    await expect.poll(() => app.control.connected(BASIC_MEMBER), { timeout: 10_000 }).toBe(true);
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it("with a token the service refuses, signs out to the start page", async () => {
    // The key is passed as an argument because the function runs in the page, where this file's
    // constants do not exist.
    const { page } = await open("/profile/7/chat", (p) =>
      p.addInitScript((key) => localStorage.setItem(key, "refused-token"), ACCESS_TOKEN_KEY),
    );
    // The address was a chat, yet nothing of it remains on the stack once the token is refused.
    expect(await settledRoutes(page)).toEqual(["StartRoute"]);
    expect(await page.evaluate((key) => localStorage.getItem(key), ACCESS_TOKEN_KEY)).toBeNull();
    await page.context().close();
  });
});

describe("failures at start-up", () => {
  // The last entry lists texts that the error view must show. For malformed JSON it is empty, so
  // the view itself is enough.
  const failures = [
    ["a server error", { status: 500, body: { type: null, title: "Internal" } }, ["Server error", "error: 500"]],
    ["a dropped connection", { drop: true, times: DROPS }, ["No connection"]],
    ["malformed JSON", { status: 200, body: "{not json" }, []],
  ] as const;
  // A row holds the request that fails, whether a token is stored, and the routes expected after
  // recovery.
  const steps = [
    ["/auth/device", false, ["StartRoute"]],
    ["/user/re-authenticate", true, ["MainRoute", "CompleteProfilePromptRoute"]],
  ] as const;

  // Two requests times three failures make six cases.
  it.each(
    steps.flatMap(([path, withToken, after]) =>
      failures.map(([name, failure, texts]) => ({ path, withToken, after, name, failure, texts })),
    ),
  )(
    "$name on $path shows the error view, and Try again goes on",
    async ({ path, withToken, after, failure, texts }) => {
      const { page, errors } = await open("/", async (p) => {
        if (withToken) await signedIn(p);
        // Set after signing in, so the failure is not in place while the token is being fetched.
        await app.control.fail({ path, method: "POST", ...failure });
      });
      const alert = page.getByRole("alert");
      await alert.waitFor();
      for (const text of texts) await alert.getByText(text, { exact: true }).waitFor();
      // Has to come before the press, or the new attempt could meet the same failure.
      await app.control.clearFailures();
      await alert.getByRole("button", { name: "Try again" }).click();
      expect(await settledRoutes(page)).toEqual(after);
      // A failed start-up is not a refused token, so the member must still be signed in
      // afterwards.
      if (withToken) expect(await page.evaluate((key) => localStorage.getItem(key), ACCESS_TOKEN_KEY)).not.toBeNull();
      // The browser reports the failed exchanges itself; nothing else may go wrong.
      expect(errors.filter((e) => !/Failed to load resource|ERR_/.test(e))).toEqual([]);
      await page.context().close();
    },
  );

  it("Enter on Try again keeps the keyboard focus on the button while it retries and after it fails again", async () => {
    // The two failures are for the start-up itself and for the one retry made below.
    const { page } = await open("/", () =>
      app.control.fail({ path: "/auth/device", method: "POST", status: 500, body: {}, times: 2 }),
    );
    const retry = page.getByRole("alert").getByRole("button", { name: "Try again" });
    await retry.waitFor();
    // Holding starts once the error view is up, so the request it catches is the retry, not the
    // first registration.
    const held = await holdRequests(page, { method: "POST", path: "/auth/device" });
    const onRetry = () => retry.evaluate((el) => el === document.activeElement);
    // Stops after ten presses at most; the check below fails if the button was not reached.
    for (let i = 0; i < 10 && !(await onRetry()); i++) await page.keyboard.press("Tab");
    expect(await onRetry()).toBe(true);
    await page.keyboard.press("Enter");
    // The busy state lasts only while the request is open, so wait until it is known to be held.
    await held.arrived();
    await expect.poll(() => retry.getAttribute("aria-busy")).toBe("true");
    expect(await onRetry()).toBe(true);
    // Pressed again while it runs, nothing more is sent.
    await page.keyboard.press("Enter");
    // Released only after the second Enter, which therefore falls while the retry is still
    // running.
    await held.release();
    await expect.poll(() => retry.getAttribute("aria-busy")).toBeNull();
    expect(await onRetry()).toBe(true);
    // The start-up and one retry make two; a third would mean that the second Enter had sent
    // something.
    expect((await apiRequests()).filter((r) => r.path === "/auth/device")).toHaveLength(2);
    // The tab order goes on from the button: back to the view scrolling around it, and forth again.
    await page.keyboard.press("Shift+Tab");
    // The focus has to be on an element that contains the button without being the button itself.
    expect(await retry.evaluate((el) => document.activeElement !== el && !!document.activeElement?.contains(el))).toBe(
      true,
    );
    await page.keyboard.press("Tab");
    expect(await onRetry()).toBe(true);
    await page.context().close();
  });

  it("shows a plain page that reloads when a start-up step fails", async () => {
    const { page } = await open("/", (p) =>
      p.addInitScript(() =>
        Object.defineProperty(Navigator.prototype, "serviceWorker", {
          // Reading navigator.serviceWorker throws in this page, which makes a step of the
          // start-up fail without help from the API.
          get() {
            throw new DOMException("The operation is insecure.", "SecurityError");
          },
        }),
      ),
    );
    const failurePage = page.getByRole("main");
    await failurePage.getByRole("heading", { name: "Something went wrong" }).waitFor();
    // The wait for the load event is set up before the click, as a quick reload could otherwise
    // finish unnoticed.
    await Promise.all([page.waitForEvent("load"), failurePage.getByRole("button", { name: "Try again" }).click()]);
    await page.context().close();
  });

  it("starts with storage blocked, preferences in memory, and signs in", async () => {
    const { page, errors } = await open("/", (p) =>
      p.addInitScript(() =>
        Object.defineProperty(window, "localStorage", {
          // Browsers raise this same kind of error on reading localStorage when storage is
          // blocked.
          get() {
            throw new DOMException("Access is denied for this document.", "SecurityError");
          },
        }),
      ),
    );
    expect(await settledRoutes(page)).toEqual(["StartRoute"]);
    await topRoute(page).getByRole("button", { name: "Sign in", exact: true }).click();
    await page.waitForURL((url) => url.pathname === "/login");
    const login = page.locator('[data-route="LoginRoute"]:not([inert])');
    await login.getByLabel("Email", { exact: true }).fill(BASIC_MEMBER);
    await login.getByLabel("Password", { exact: true }).fill(BASIC_PASSWORD);
    await login.getByLabel("Password", { exact: true }).press("Enter");
    // Being attached is enough, since a prompt may open over the main page.
    await page.locator('[data-route="MainRoute"]').waitFor({ state: "attached" });
    expect(errors).toEqual([]);
    await page.context().close();
  });
});

describe("the first route", () => {
  it.each([
    [true, ["MainRoute", "ChatRoute"]],
    [false, ["StartRoute"]],
  ])("a chat link (signed in: %s) opens %j", async (withToken, expected) => {
    const { page } = await open("/profile/7/chat", async (p) => {
      if (withToken) await signedIn(p);
    });
    expect(await settledRoutes(page)).toEqual(expected);
    await page.context().close();
  });

  it("a load address that looks like another origin stays on this one", async () => {
    // Appended to the app's address this gives a path with two leading slashes; resolved as a
    // relative address, such a path would name the host other.example.
    const { page, errors } = await open("//other.example/faq");
    expect(await settledRoutes(page)).toEqual(["StartRoute", "UnknownRoute"]);
    expect(new URL(page.url()).origin).toBe(app.url);
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it("a mailed verification link opens its page, and no prompt", async () => {
    // Reset here rather than in open: the code has to be made before the page opens, and
    // keepScenario then stops open from resetting after it.
    await app.control.reset("basic");
    const mail = await app.control.code(BASIC_MEMBER, "verifyEmail");
    expect(mail.link).toMatch(/^\/verify-email\?code=/);
    const { page } = await open(mail.link, signedIn, { keepScenario: true });
    const opened = await settledRoutes(page);
    // The last name is the top page, so the verification page must lie over whatever else is open.
    expect(opened.at(-1)).toBe("VerifyEmailCodeRoute");
    expect(opened).not.toContain("CompleteProfilePromptRoute");
    await page.context().close();
  });
});

describe("the splash screen", () => {
  const looks: [string, BrowserContextOptions][] = [
    ["light", { colorScheme: "light" }],
    ["dark", { colorScheme: "dark" }],
    ["arabic", { colorScheme: "light", locale: "ar-EG" }],
  ];

  it.each(looks)("spinner and error view have no serious accessibility finding (%s)", async (look, options) => {
    const { page } = await open(
      "/",
      () => app.control.fail({ path: "/auth/device", method: "POST", delayMs: 3_000, status: 500, body: {} }),
      options,
    );
    // The failing answer is delayed by three seconds, which leaves time to check and photograph
    // the spinner before the error view replaces it.
    await page.getByRole("progressbar").waitFor();
    expect(await seriousAxeFindings(page)).toEqual([]);
    await shoot(page, `spinner-${look}`);

    await page.getByRole("alert").waitFor({ timeout: 10_000 });
    // Waits for a button as well, so that the check covers the view with its control in place.
    await page.getByRole("button").last().waitFor();
    expect(await seriousAxeFindings(page)).toEqual([]);
    await shoot(page, `error-${look}`);
    await page.context().close();
  });
});
