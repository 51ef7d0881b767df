/*
 * Drives the client's services against a running fake API, with no user interface in between. One
 * test signs in, pages the search list to its end, likes the first profile and messages it, each
 * step using the result of the one before. It checks the outcome in the returned values, in the
 * shared profile store and in the requests the server recorded.
 */
import { afterAll, beforeAll, beforeEach, expect, it } from "vitest";
import type { ProfileCollectionChange } from "@/domain/collection/profileCollectionChange";
import { BASIC_MEMBER, BASIC_PASSWORD, startTestFakeApi, type RunningFakeApi } from "./support/fakeApi";
import { clientServices } from "./support/clientServices";

let fake: RunningFakeApi;

beforeAll(async () => {
  fake = await startTestFakeApi();
});
afterAll(() => fake.close());
beforeEach(() => fake.control.reset("basic"));

it("pages the search list to its end, likes a profile and sends a message through the client's services", async () => {
  const c = clientServices(fake.url);
  expect((await c.userService.authenticateUser({ email: BASIC_MEMBER, password: BASIC_PASSWORD })).isSuccess).toBe(
    true,
  );

  const first = await c.profileService.loadProfiles("search");
  expect(first.isSuccess).toBe(true);
  let pages = 1;
  // A null cursor marks the last page, so each load has to move the cursor on or the loop would
  // not end.
  while (c.profileStore.cursorNext("search") !== null) {
    expect((await c.profileService.loadNextProfiles("search")).isSuccess).toBe(true);
    pages++;
  }
  const found = c.profileStore.profiles("search");
  expect(found.length).toBeGreaterThan(0);
  // A profile delivered on two pages would make the set smaller than the list.
  expect(new Set(found.map((p) => p.id)).size).toBe(found.length);

  const target = found[0];
  const likes: ProfileCollectionChange[] = [];
  // Listening starts before the like, so its change event cannot be missed.
  c.profileStore.changes("txLike").listen((change) => likes.push(change));
  const liked = await c.profileService.doProfileAction(target.id, "like");
  expect(liked.successOrNull()?.relationTxLike).toBe(true);
  await expect.poll(() => likes.map((change) => change.event.kind)).toEqual(["ProfileAddedToTop"]);
  expect(c.profileStore.profiles("search").find((p) => p.id === target.id)?.relationTxLike).toBe(true);

  const sent = await c.messageService.sendProfileMessage(liked.successOrNull()!, "Bonjour, enchantée !");
  const conversation = sent.successOrNull();
  expect(conversation?.data.at(-1)?.text).toBe("Bonjour, enchantée !");
  expect(conversation?.profile.relationTxMessage).toBe(true);
  expect(c.profileStore.profiles("txMessage")[0]?.id).toBe(target.id);

  const posted = await fake.control.requests({ method: "POST" });
  expect(posted.map((r) => r.path)).toEqual(
    expect.arrayContaining([`/profiles/${target.id}/like`, `/profiles/${target.id}/messages`]),
  );
  expect(pages).toBeGreaterThan(1);
  c.auth.accessToken = null;
});
