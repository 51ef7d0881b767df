// @vitest-environment node
import { afterAll, beforeAll, expect, it } from "vitest";
import { BASIC_OTHER } from "./scenarios";
import { startHarness, type Harness } from "./testing/harness";

let h: Harness;
// One service serves the whole file, seeded with the conversation the counts below rely on.
beforeAll(async () => {
  h = await startHarness();
});
afterAll(() => h.close());

/**
 * The parts of a messages answer that the test reads; a null older cursor marks the start of the
 * conversation.
 */
interface Page {
  data: { id: string; text: string; direction: string; sentAt: string }[];
  profile: { messageLast: { id: string } | null };
  cursorOlder: string | null;
  cursorNewer: string | null;
}

it("pages a conversation newest first, older by cursor to its start, newer by cursor after a send", async () => {
  const token = await h.signIn();
  const partner = h.api.state.memberByEmail(BASIC_OTHER)!;
  const path = `/profiles/${partner.profileId}/messages`;
  const get = async (query = "") => (await h.request("GET", `${path}?${query}`, { token })).json as unknown as Page;

  const latest = await get();
  expect(latest.data).toHaveLength(20);
  const times = latest.data.map((m) => Date.parse(m.sentAt));
  // Sorts a copy, since sort works in place and would otherwise compare the array with itself.
  expect([...times].sort((a, b) => b - a)).toEqual(times);
  expect(latest.profile.messageLast?.id).toBe(latest.data[0].id);

  const older = await get(`cursorOlder=${latest.cursorOlder}`);
  expect(older.data).toHaveLength(5);
  expect(older.cursorOlder).toBeNull();
  const all = [...latest.data, ...older.data].map((m) => m.id);
  // 20 and 5 messages with 25 distinct ids: the pages neither overlap nor repeat a message.
  expect(new Set(all).size).toBe(25);

  expect((await get(`cursorNewer=${latest.cursorNewer}`)).data).toEqual([]);
  const member = h.api.state.memberByEmail("member@quenlor.test")!;
  // The partner writes after the cursor was taken, so the answer to the next send must bring this
  // message as well.
  h.api.state.sendMessage(partner, member, "Tu es là ?");
  const sent = await h.request("POST", `${path}?cursorNewer=${latest.cursorNewer}`, {
    token,
    body: { text: " Oui ! " },
  });
  const newer = sent.json as unknown as Page;
  // Newest first, with the sent text trimmed from " Oui ! ".
  expect(newer.data.map((m) => [m.direction, m.text])).toEqual([
    ["tx", "Oui !"],
    ["rx", "Tu es là ?"],
  ]);
  // The new cursor has moved past both messages.
  expect((await get(`cursorNewer=${newer.cursorNewer}`)).data).toEqual([]);
});
