import { beforeEach, describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import { serveBuiltApp } from "./support/builtApp";
import { holdRequests } from "./support/lateAnswers";
import { createCompleteMember } from "./support/members";
import { ACCESS_TOKEN_KEY, signInByToken } from "./support/session";

// Two members, one after the other, on the same page: the first one's late answers must not reach
// the second.

const app = serveBuiltApp();
const FIRST = "first@members.quenlor.test";
const NEXT = "next@members.quenlor.test";
const NEXT_PASSWORD = "next-member-password";

beforeEach(async () => {
  await app.control.reset("basic");
});

const tab = (page: Page, name: string) => page.getByRole("tab", { name, exact: true }).first();
const button = (page: Page, name: string) =>
  page.locator("[data-route]:not([inert])").last().getByRole("button", { name, exact: true });
const storedToken = (page: Page) => page.evaluate((key) => localStorage.getItem(key), ACCESS_TOKEN_KEY);

/** The next member signs up as the app would, through the service's own endpoint. */
async function signUpNextMember() {
  const res = await fetch(`${app.url}/user/create`, {
    method: "POST",
    headers: { "content-type": "application/json" },
    body: JSON.stringify({
      name: "Nadia",
      gender: "female",
      age: 29,
      originCountry: "MA",
      residenceCountry: "FR",
      platform: "android",
      firebaseInstallationId: "next-member-device",
      fcmToken: null,
      appleIdToken: null,
      googleIdToken: null,
      googleAccessToken: null,
      facebookAccessToken: null,
      email: NEXT,
      password: NEXT_PASSWORD,
    }),
  });
  expect(res.status).toBe(200);
  // The address is taken as verified, so no prompt to verify it stands before the main page.
  await app.control.setMember(NEXT, { emailState: "verified" });
}

describe("two members on one page", () => {
  it("the first one's list answered after the next one signed in neither signs them out nor shows", async () => {
    await createCompleteMember(app.control, FIRST);
    const liker = await app.control.createMember({ email: "liker@members.quenlor.test", name: "Leila" });
    await app.control.act("liker@members.quenlor.test", FIRST, "like");
    expect(liker.profileId).toBeTruthy();
    await signUpNextMember();

    const { page, errors } = await app.openPage();
    const firstToken = await signInByToken(page, app.control, FIRST, app.url);
    // The main page asks for its lists as it opens: the first member's are still on the way when
    // they open Likes and sign out.
    const held = await holdRequests(page, { method: "GET", path: "/profiles", token: firstToken });
    await page.goto(app.url + "/");
    await tab(page, "Likes").waitFor();
    await held.arrived();
    await tab(page, "Likes").click();
    await tab(page, "Profile").click();
    await button(page, "Settings").click();
    await button(page, "Log out").click();
    await page
      .getByRole("alertdialog")
      .or(page.getByRole("dialog"))
      .getByRole("button", { name: "Log out", exact: true })
      .click();
    await expect.poll(() => storedToken(page)).toBeNull();

    await button(page, "Sign in").click();
    await page.getByLabel("Email", { exact: true }).fill(NEXT);
    await page.getByLabel("Password", { exact: true }).fill(NEXT_PASSWORD);
    await button(page, "Sign in").click();
    await expect.poll(() => storedToken(page)).not.toBeNull();
    const nextToken = await storedToken(page);
    // A member new to the service is asked to complete the profile and add a photo first.
    await page.getByRole("button", { name: "Skip", exact: true }).click();
    await page.getByRole("button", { name: "Later", exact: true }).click();
    await tab(page, "Likes").waitFor();
    await tab(page, "Likes").waitFor();

    // Settles once the held request has been answered, or found given up by the page.
    await held.release();
    // Asked for after that: the next member's own likes, none yet.
    await tab(page, "Likes").click();
    await page.getByRole("heading", { name: "You don’t have any likes yet" }).waitFor();
    expect(await storedToken(page)).toBe(nextToken);
    expect(await page.getByText("Leila").count()).toBe(0);
    await tab(page, "Profile").click();
    await page.getByText("Nadia").first().waitFor();
    expect(errors.filter((e) => !e.startsWith("Failed to load resource"))).toEqual([]);
  });
});
