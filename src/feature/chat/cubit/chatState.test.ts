/*
 * Checks the chat's pure rules without a cubit or services: merging a newer page, when the input
 * is offered and which reason replaces it, when content is allowed, and how a tapped link becomes
 * an address. Most cases are table rows whose first column becomes the test's title. Message lists
 * are written and compared as strings of ids, so a row shows its order directly.
 */
import { describe, expect, it } from "vitest";
import { MessageModel } from "@/backend/profile/messageModel";
import type { JsonObject } from "@/backend/jsonModel";
import { en } from "@/localization/en";
import type { Catalogue } from "@/localization/catalogue";
import { profile } from "@/test/profileFixture";
import { user } from "@/test/userFixture";
import { DateTime } from "@/utils/dateTime";
import { ChatState, prependUniqueMessages } from "./chatState";
import { externalLinkOf } from "./externalLink";

/**
 * Every message gets the same time, so order comes only from the position in the list; the merge
 * compares nothing but ids.
 */
const msg = (id: string) => new MessageModel(id, DateTime.utc(2026, 12, 1), "rx", true, id);
/** Messages from a compact spelling: "c b a" is newest first. */
const list = (ids: string) => (ids ? ids.split(" ").map(msg) : []);
/**
 * The reverse of the spelling above, so a failing case prints as "d c b a" instead of whole
 * objects.
 */
const idsOf = (messages: readonly MessageModel[]) => messages.map((m) => m.id).join(" ");

// For loaded "b a" and page "d c b", the walk drops the known "b", stops at "c" and puts "d c" in
// front.
describe("prependUniqueMessages", () => {
  // [loaded, page, result]; both lists newest first.
  const cases: [string, string, string, string][] = [
    ["a newer page goes in front", "b a", "d c", "d c b a"],
    ["the page's known tail is dropped", "b a", "d c b", "d c b a"],
    ["a page of known messages adds nothing", "c b a", "c b", "c b a"],
    ["an empty list takes the page", "", "b a", "b a"],
    ["an empty page keeps the list", "b a", "", "b a"],
    // Only the oldest end is compared: a known id newer than the first unknown one stays.
    ["a known id above the first unknown one is kept", "b a", "b c", "b c b a"],
    ["an id known anywhere in the list counts", "d c b a", "e a", "e d c b a"],
  ];
  it.each(cases)("%s", (_, loaded, page, expected) => {
    expect(idsOf(prependUniqueMessages(list(loaded), list(page)))).toBe(expected);
  });
});

describe("what the input offers", () => {
  // A last message is what marks a conversation as begun, and so decides which of the two
  // restrictions applies.
  const withLast = { messageLast: { id: "m", sentAt: "2026-12-01T10:00:00Z", direction: "tx", text: "hi" } };
  // [case, profile keys, user keys, canSendMessage, footerDisabledText]
  const cases: [string, JsonObject | null, JsonObject, boolean, string][] = [
    ["an ordinary profile", {}, {}, true, "This account is unavailable"],
    ["no profile yet", null, {}, false, "This account is unavailable"],
    [
      "banned before blocked",
      { isBanned: true, relationTxBlock: true },
      {},
      false,
      "This account is banned, due to violation of our Terms of Use",
    ],
    ["blocked by the member", { relationTxBlock: true }, {}, false, "You have blocked this account"],
    ["blocked by the profile", { relationRxBlock: true }, {}, false, "This account has blocked you"],
    ["restricted relation", { relationRestricted: true }, {}, false, "This account is unavailable"],
    [
      "a start restriction without a conversation",
      {},
      { restrictMessageStartState: "dailyLimit" },
      false,
      en.error.backend.forbidden.message_start_daily_limit_message,
    ],
    ["a start restriction with a conversation", withLast, { restrictMessageStartState: "dailyLimit" }, true, ""],
    ["a continue restriction without a conversation", {}, { restrictMessageContinueState: "moderateStrict" }, true, ""],
    [
      "a continue restriction with a conversation",
      withLast,
      { restrictMessageContinueState: "moderateStrict" },
      false,
      en.error.backend.forbidden.message_continue_moderate_strict_message,
    ],
  ];
  // A null profile column means no profile at all, while {} means one without special keys. The
  // ban row sets two flags to pin down which reason wins.
  it.each(cases)("%s", (_, profileKeys, userKeys, canSend, footer) => {
    const state = ChatState.initial(user(userKeys), profileKeys ? profile("p2", profileKeys) : null);
    expect(state.canSendMessage).toBe(canSend);
    // The reason is only shown when sending is not offered.
    if (!canSend) expect(state.footerDisabledText(en as Catalogue)).toBe(footer);
  });

  // The fixture user's own profile is "p1", so only "p2" is another member; without a user nothing
  // is allowed.
  it("allows no content for the member's own profile", () => {
    expect(ChatState.initial(user(), profile("p1")).isContentAllowed).toBe(false);
    expect(ChatState.initial(user(), profile("p2")).isContentAllowed).toBe(true);
    expect(ChatState.initial(null, profile("p2")).isContentAllowed).toBe(false);
  });
});

describe("the address a message link opens", () => {
  // [tapped link, href opened or none, host named in the dialog]
  const cases: [string, string | null, string | null][] = [
    ["example.org/x", "https://example.org/x", "example.org"],
    ["httpbin.org/x", "https://httpbin.org/x", "httpbin.org"],
    ["http://example.org:8080/a?b", "http://example.org:8080/a?b", "example.org:8080"],
    ["https://bank.com@evil.example", "https://bank.com@evil.example/", "evil.example"],
    ["https://user:pw@evil.example:444/p", "https://user:pw@evil.example:444/p", "evil.example:444"],
    ["javascript:alert(1)", null, null],
    ["https://", null, null],
    ["", null, null],
  ];
  it.each(cases)("%s", (link, href, host) => {
    const url = externalLinkOf(link);
    // A refused link makes the optional chain undefined, which toBe would not accept as the
    // table's null.
    expect(url?.href ?? null).toBe(href);
    expect(url?.host ?? null).toBe(host);
  });
});
