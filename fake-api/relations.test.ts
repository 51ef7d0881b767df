// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { BASIC_MEMBER, BASIC_OTHER } from "./scenarios";
import type { FakeState } from "./state/fakeState";
import type { Member } from "./state/types";
import { DAY_MS } from "./state/rules";
import { startHarness, type Harness } from "./testing/harness";

let h: Harness;
let token: string;
let state: FakeState;
let me: Member;
/** A member the signed-in member has no conversation with. */
let stranger: Member;
/** The member of the seeded conversation. */
let partner: Member;

beforeAll(async () => {
  h = await startHarness();
});
afterAll(() => h.close());

beforeEach(async () => {
  h.api.reset("basic");
  state = h.api.state;
  token = await h.signIn();
  me = state.memberByEmail(BASIC_MEMBER)!;
  partner = state.memberByEmail(BASIC_OTHER)!;
  // Picks the first member that is neither of the two, compared by object identity. It may be of
  // either gender, since likes and messages here address a profile directly.
  stranger = [...state.members.values()].find((m) => m !== me && m !== partner)!;
});

const like = (m: Member) => h.request("POST", `/profiles/${m.profileId}/like`, { token, body: {} });
const send = (m: Member, text = "Bonjour !") =>
  h.request("POST", `/profiles/${m.profileId}/messages`, { token, body: { text } });
/**
 * Without a relation the reply is the search list. The query is appended as it stands, so callers
 * pass it already fit for an address.
 */
const list = async (relation?: string, query = "") => {
  const reply = await h.request("GET", `/profiles?${relation ? `filterRelation=${relation}&` : ""}${query}`, { token });
  return reply.json as { data: { id: string; [k: string]: unknown }[]; cursorNext: string | null };
};

describe("refused likes", () => {
  type Setup = (m: Member, target: Member) => void;
  // Each case holds a name, a setup and the expected error type. The setup receives the signed-in
  // member and the stranger and changes the state directly, so the like is the only request whose
  // answer is judged.
  const cases: [string, Setup, string][] = [
    ["under strict review", (m) => (m.restrictions.like = "moderateStrict"), "likeModerateStrict"],
    [
      "under limited review with the allowance used",
      (m) => {
        // Limited review refuses a like only when its daily allowance is used up. An allowance of
        // 0 brings that about without sending a like first.
        m.restrictions.like = "moderateLimit";
        m.restrictions.moderatedLikesPerDay = 0;
      },
      "likeModerateLimit",
    ],
    ["with the daily likes used", (m) => (m.restrictions.likesPerDay = 0), "likeDailyLimit"],
    ["blocked by the profile", (m, t) => state.block(t, m, null), "relationRxBlock"],
    ["having blocked the profile", (m, t) => state.block(m, t, null), "relationTxBlock"],
    ["restricted towards the profile", (m, t) => state.setRestricted(m, t, true), "relationRestricted"],
    ["towards a banned profile", (_m, t) => (t.banned = true), "profileBanned"],
    ["from a banned account", (m) => (m.banned = true), "userBanned"],
  ];

  it.each(cases)("a like %s is answered 403 %s and not recorded", async (_name, setup, type) => {
    setup(me, stranger);
    const reply = await like(stranger);
    expect(reply.status).toBe(403);
    expect(reply.json.type).toBe(type);
    // The answer alone is not enough: the relation must also still have no like time.
    expect(state.relation(me, stranger).likeAt).toBeNull();
  });

  it("the daily limit shows in the record and lifts the next day", async () => {
    me.restrictions.likesPerDay = 1;
    // The seeded partner is left out, so both targets are profiles without the seeded
    // conversation. With a limit of 1, the first like passes and the second is refused.
    const [first, second] = [...state.members.values()].filter((m) => m.gender === "male" && m !== partner);
    expect((await like(first)).status).toBe(200);
    expect((await like(second)).json.type).toBe("likeDailyLimit");
    // The member's record has to announce the limit too, not just the refusal of a further like.
    expect((await h.request("GET", "/user/me", { token })).json.restrictLikeState).toBe("dailyLimit");
    // Moving the state's clock forward by one day replaces waiting. The like that was just refused
    // then passes, with the same token and the same limit of 1.
    state.clockOffset += DAY_MS;
    expect((await like(second)).status).toBe(200);
  });
});

describe("refused messages", () => {
  it("a first message is held back by the start restrictions, a reply by the continue restriction", async () => {
    // The start restriction concerns the first message of a conversation. The stranger has none
    // yet and is refused, while the seeded conversation with the partner goes on.
    me.restrictions.messageStart = "moderateStrict";
    expect((await send(stranger)).json.type).toBe("messageStartModerateStrict");
    expect((await send(partner)).status).toBe(200);

    me.restrictions.messageStart = null;
    // A limit of 0 is used up from the beginning, whereas null, set further below, means that no
    // limit applies.
    me.restrictions.messageStartsPerDay = 0;
    expect((await send(stranger)).json.type).toBe("messageStartDailyLimit");

    me.restrictions.messageStartsPerDay = null;
    // Now the reverse: only continuing is restricted, so the partner is refused and the stranger
    // can be written to.
    me.restrictions.messageContinue = "moderateStrict";
    expect((await send(partner)).json.type).toBe("messageContinueModerateStrict");
    expect((await send(stranger)).status).toBe(200);
    // Exactly one message shows that the two refused attempts above stored nothing.
    expect(state.conversation(me, stranger)).toHaveLength(1);
  });
});

describe("lists and relations", () => {
  it("pages the search list to its end without repeating a profile", async () => {
    const seen: string[] = [];
    let cursor: string | null = null;
    let pages = 0;
    do {
      // The cursor can go into the address unescaped, since it is base64url text.
      const page = await list(undefined, cursor ? `cursor=${cursor}` : "");
      seen.push(...page.data.map((p) => p.id));
      cursor = page.cursorNext;
      pages++;
    } while (cursor !== null);
    // With pages of 20, the 45 profiles arrive as 20, 20 and 5, and the third page carries no
    // further cursor.
    expect(pages).toBe(3);
    expect(seen).toHaveLength(45);
    expect(new Set(seen).size).toBe(45);
    expect(seen).not.toContain(me.profileId);
  });

  it("filters keep exactly the matching profiles", async () => {
    // A repeated country key means either country, while different keys must hold together. For
    // example, a man of 32 from MA with an approved photo matches, and one of 36 does not.
    const page = await list(
      undefined,
      "filterAgeMin=30&filterAgeMax=35&filterHasImage=true&filterOriginCountries=FR&filterOriginCountries=MA",
    );
    // The expected profiles are computed from the seeded members rather than listed by hand. Just
    // one page is fetched, so the comparison needs at most 20 matches.
    const expected = [...state.members.values()].filter(
      (m) =>
        m.gender === "male" &&
        m.age >= 30 &&
        m.age <= 35 &&
        m.photoIds.length > 0 &&
        ["FR", "MA"].includes(m.originCountry),
    );
    // Comparing as sets leaves the order of the list out of this test.
    expect(new Set(page.data.map((p) => p.id))).toEqual(new Set(expected.map((m) => m.profileId)));
  });

  it("a like reaches both members' lists; viewing it sees it; a block hides both ways", async () => {
    const partnerToken = await h.signIn(BASIC_OTHER);
    expect((await like(partner)).json.relationTxLike).toBe(true);
    expect((await list("txLike")).data.map((p) => p.id)).toEqual([partner.profileId]);

    const theirs = await h.request("GET", "/profiles?filterRelation=rxLike", { token: partnerToken });
    expect((theirs.json.data as { relationRxLikeIsUnseen: boolean }[])[0].relationRxLikeIsUnseen).toBe(true);
    expect((await h.request("GET", "/user/me", { token: partnerToken })).json.unseenLikes).toBe(1);
    // One view request has two effects: it clears the partner's unseen like and puts the partner
    // into this member's list of received views.
    await h.request("POST", `/profiles/${me.profileId}/view`, { token: partnerToken, body: {} });
    expect((await h.request("GET", "/user/me", { token: partnerToken })).json.unseenLikes).toBe(0);
    expect((await list("rxView")).data.map((p) => p.id)).toEqual([partner.profileId]);

    await h.request("POST", `/profiles/${partner.profileId}/block`, { token, body: {} });
    // The blocked profile leaves the search and the list of sent likes, and appears in the list of
    // blocks instead.
    expect((await list()).data.map((p) => p.id)).not.toContain(partner.profileId);
    expect((await list("txLike")).data).toEqual([]);
    expect((await list("txBlock")).data.map((p) => p.id)).toEqual([partner.profileId]);
    // The blocked side can still fetch the profile by its id, and learns of the block from the
    // flag in the reply.
    const seenByThem = await h.request("GET", `/profiles/${me.profileId}`, { token: partnerToken });
    expect(seenByThem.json.relationRxBlock).toBe(true);

    await h.request("POST", `/profiles/${partner.profileId}/unblock`, { token, body: {} });
    // The like comes back without being sent again, so a block hides a like and does not delete
    // it.
    expect((await list("txLike")).data.map((p) => p.id)).toEqual([partner.profileId]);
  });

  it("conversations split into received and only-sent lists, and mark-as-seen clears the counter", async () => {
    await send(stranger);
    // The stranger has not answered, so that conversation counts as only sent. The partner's has a
    // received message and belongs to the other list.
    expect((await list("txMessage")).data.map((p) => p.id)).toEqual([stranger.profileId]);
    expect((await list("rxMessage")).data.map((p) => p.id)).toEqual([partner.profileId]);
    // The one unseen message comes from the seeded conversation. The message sent above does not
    // count, being the member's own.
    expect((await h.request("GET", "/user/me", { token })).json.unseenMessages).toBe(1);
    const reply = await h.request("PATCH", "/profiles/mark-as-seen", { token, body: { relationType: "rxMessage" } });
    expect(reply.json.unseenMessages).toBe(0);
  });
});

describe("the member's own profile", () => {
  it("can be fetched and viewed as others see it, recording no view, but not liked", async () => {
    const own = `/profiles/${me.profileId}`;
    // Both requests are awaited in order while the array is built, so the view has already
    // happened when the first reply is checked.
    for (const reply of [
      await h.request("GET", own, { token }),
      await h.request("POST", `${own}/view`, { token, body: {} }),
    ]) {
      expect(reply.status).toBe(200);
      expect(reply.json).toMatchObject({ id: me.profileId, relationTxView: false });
    }
    expect((await list("txView")).data.map((p) => p.id)).not.toContain(me.profileId);
    // Liking oneself is answered like an unknown profile, with 404, and not with one of the 403
    // refusals above.
    expect((await h.request("POST", `${own}/like`, { token, body: {} })).status).toBe(404);
  });
});
