/*
 * Runs ChatCubit over a real ProfileStore and UserStore, with the requests, popups, router and
 * socket faked. `setup` builds the cubit, which asks for its first page at once; the request waits
 * in `loads`, or in `sends` for a sent message, until a test answers it. Live messages start with
 * `notify`, which puts a notification on the socket and so makes the cubit fetch. The helpers
 * await `settle` after an answer or a notification, so the checks that follow see the finished
 * state.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { ApiError } from "@/backend/error/apiError";
import { ConnectionError } from "@/backend/error/connectionError";
import { ErrorModel } from "@/backend/error/errorModel";
import type { JsonObject } from "@/backend/jsonModel";
import { MessageCollection } from "@/backend/profile/messageCollection";
import { MessageModel } from "@/backend/profile/messageModel";
import type { ProfileModel } from "@/backend/profile/profileModel";
import type { RelationDirection } from "@/backend/profile/relationDirection";
import type { WebSocketNotificationType } from "@/backend/websocket/webSocketNotificationType";
import type { ViewContext } from "@/navigation/rootContext";
import { RecordingUrlLauncher } from "@/platform/urlLauncher";
import type { MessageService } from "@/service/message/messageService";
import { ProfileStore } from "@/service/store/profileStore";
import { UserStore } from "@/service/user/userStore";
import { WebSocketNotification } from "@/service/websocket/webSocketNotification";
import { profile } from "@/test/profileFixture";
import { user } from "@/test/userFixture";
import { Broadcast } from "@/utils/broadcast";
import { DateTime } from "@/utils/dateTime";
import { errorResult, type Result, successResult } from "@/utils/result";
import { ScrollController } from "@/widget/scroll/scrollController";
import { ChatCubit } from "./chatCubit";

/**
 * Lets the queued promise steps run out before the test goes on.
 */
const settle = () => new Promise<void>((r) => setTimeout(r, 0));

/**
 * The messages share one date, so their order in a test comes from their place in the page and not
 * from the time.
 */
const msg = (id: string, direction: RelationDirection = "rx") =>
  new MessageModel(id, DateTime.utc(2026, 12, 1), direction, true, `text ${id}`);
const partner = (extra: JsonObject = {}) => profile("p2", extra);
/**
 * Takes ids parted by blanks, newest first. An id starting with "t" is a sent message, any other a
 * received one: "t1 b" gives a sent t1 above a received b.
 */
const collection = (
  ids: string,
  {
    older = null,
    newer = "n",
    from = partner(),
  }: { older?: string | null; newer?: string | null; from?: ProfileModel } = {},
) =>
  new MessageCollection(
    ids ? ids.split(" ").map((id) => msg(id, id.startsWith("t") ? "tx" : "rx")) : [],
    from,
    older,
    newer,
  );
const ids = (cubit: ChatCubit) => cubit.state.messages.map((m) => m.id).join(" ");

const serverError = () => new ApiError(500, null, "");
/**
 * A refusal is told from other failures by the type in its error model; `serverError` has no model
 * at all.
 */
const restricted = (type: "messageStartDailyLimit" | "messageContinueModerateStrict") =>
  new ApiError(403, new ErrorModel(type, null), "");

/**
 * For a load, `args[1]` holds the cursors and `reloadUser`; for a send, `args[1]` is the text and
 * `args[2]` the newer cursor.
 */
type Call = { args: unknown[]; answer: (r: Result<MessageCollection>) => void };

/** The conversation holder over a real profile and user store, with every request answered by hand. */
function setup({
  route = partner() as ProfileModel | null,
  member = {} as JsonObject,
  scrollController = undefined as ScrollController | undefined,
} = {}) {
  const loads: Call[] = [];
  const sends: Call[] = [];
  // The promise stays open until the test calls `answer`. A failure is also an answer, an error
  // result and not a rejection.
  const pending =
    (into: Call[]) =>
    (...args: unknown[]) =>
      new Promise<Result<MessageCollection>>((answer) => into.push({ args, answer }));
  const messages = { getProfileMessages: pending(loads), sendProfileMessage: pending(sends) } as unknown as Pick<
    MessageService,
    "getProfileMessages" | "sendProfileMessage"
  >;
  const store = new ProfileStore();
  const userStore = new UserStore({ setBadgeCount: async () => {}, removeBadge: async () => {} });
  userStore.setUser(user(member));
  const socket = new Broadcast<WebSocketNotification>();
  // Has no default answer: a test that blocks or unblocks must first queue a result.
  const actions = { doProfileAction: vi.fn() };
  const context = { router: null } as unknown as ViewContext;
  const router = { push: vi.fn(async () => undefined), context } as never;
  const snackbar = { showErrorSnackbar: vi.fn() };
  const dialogs = {
    messageStartRestriction: vi.fn(async () => {}),
    messageContinueRestriction: vi.fn(async () => {}),
    report: vi.fn(async () => {}),
    confirmExternalLink: vi.fn(async () => true as boolean | undefined),
  };
  const titles = { setTitleForRouteWithProfileName: vi.fn() };
  const launcher = new RecordingUrlLauncher();
  const cubit = new ChatCubit(
    "p2",
    route,
    router,
    actions,
    store,
    messages,
    titles,
    snackbar,
    userStore,
    { stream: socket },
    launcher,
    dialogs,
    scrollController,
  );
  const notify = async (type: WebSocketNotificationType = "relationRxMessage", profileId = "p2") => {
    socket.emit(new WebSocketNotification(type, profileId, null));
    await settle();
  };
  /** Answers the oldest unanswered request of the list. */
  const answer = async (calls: Call[], result: Result<MessageCollection>) => {
    // Answered calls are marked and stay in the list, so its length still counts the requests
    // made. With no open call the assertion fails and so does the test.
    const call = calls.find((c) => !(c as { done?: boolean }).done)!;
    (call as { done?: boolean }).done = true;
    call.answer(result);
    await settle();
  };
  const loaded = async (page = collection("b a", { older: "o1" })) => answer(loads, successResult(page));
  return {
    cubit,
    loads,
    sends,
    answer,
    loaded,
    notify,
    store,
    userStore,
    actions,
    snackbar,
    dialogs,
    titles,
    launcher,
  };
}

let open: ChatCubit[] = [];
/**
 * Registers the cubit for closing and returns the setup unchanged, so it can wrap the call.
 */
const track = <T extends { cubit: ChatCubit }>(s: T) => (open.push(s.cubit), s);
afterEach(async () => {
  // A cubit left open would go on listening into the next test; one that its test has closed is
  // skipped.
  for (const cubit of open) if (!cubit.isClosed) await cubit.close();
  open = [];
});

describe("the first load", () => {
  it("loads the newest page, names the window and takes both cursors", async () => {
    const s = track(setup());
    expect(s.cubit.state.pageStatus).toBe("loading");
    // Already set while the page is loading, since the route brought the profile and its name.
    expect(s.titles.setTitleForRouteWithProfileName).toHaveBeenCalledWith("ChatRoute", "Member p2");
    await s.loaded(collection("b a", { older: "o1", newer: "n1" }));
    expect([s.cubit.state.pageStatus, ids(s.cubit), s.cubit.state.cursorOlder, s.cubit.state.cursorNewer]).toEqual([
      "loaded",
      "b a",
      "o1",
      "n1",
    ]);
  });

  it("without a route profile sets no title and ignores notifications until the page is in", async () => {
    const s = track(setup({ route: null }));
    expect(s.titles.setTitleForRouteWithProfileName).not.toHaveBeenCalled();
    // The partner isn't known yet, so this starts no fetch; the same notification after the page
    // is in makes the second request.
    await s.notify();
    expect(s.loads).toHaveLength(1);
    await s.loaded();
    expect(s.titles.setTitleForRouteWithProfileName).toHaveBeenCalledOnce();
    await s.notify();
    expect(s.loads).toHaveLength(2);
  });

  it("fails to the error view; a retry shows no loading and replaces the list", async () => {
    const s = track(setup());
    await s.answer(s.loads, errorResult(serverError()));
    expect(s.cubit.state.pageStatus).toBe("error");
    const retry = s.cubit.reload();
    // Checked before the retry is answered: the error view must stay and not give way to a loading
    // one.
    expect(s.cubit.state.pageStatus).toBe("error");
    await s.loaded(collection("c"));
    await retry;
    expect([s.cubit.state.pageStatus, ids(s.cubit)]).toEqual(["loaded", "c"]);
  });

  it("asks for the member's record only when the last message is unseen", async () => {
    // A received last message that hasn't been seen. The plain partner has none and so asks
    // without the reload.
    const unseen = {
      messageLast: { id: "m", sentAt: "2026-12-01T10:00:00Z", direction: "rx", isSeen: false, text: "x" },
    };
    const s = track(setup({ route: partner(unseen) }));
    const plain = track(setup());
    expect(s.loads[0].args[1]).toMatchObject({ reloadUser: true });
    expect(plain.loads[0].args[1]).toMatchObject({ reloadUser: false });
  });
});

describe("older pages", () => {
  it("appends the page and its cursor; a failure keeps the error through its retry", async () => {
    const s = track(setup());
    await s.loaded(collection("b a", { older: "o1" }));
    void s.cubit.loadMore();
    expect(s.cubit.state.loadMoreStatus).toBe("loading");
    void s.cubit.loadMore(); // ignored while one runs
    expect(s.loads).toHaveLength(2);
    expect(s.loads[1].args[1]).toMatchObject({ cursorOlder: "o1" });
    await s.answer(s.loads, errorResult(new ConnectionError("offline")));
    expect(s.cubit.state.loadMoreStatus).toBe("error");
    // The retry starts from the same cursor o1, as the failed page brought no new one.
    void s.cubit.loadMore();
    expect(s.cubit.state.loadMoreStatus).toBe("error");
    await s.loaded(collection("z y", { older: null }));
    // The list runs newest first, so the older z and y go to its end.
    expect([
      ids(s.cubit),
      s.cubit.state.cursorOlder,
      s.cubit.state.loadMoreStatus,
      s.cubit.state.loadMoreError,
    ]).toEqual(["b a z y", null, "loaded", null]);
    await s.cubit.loadMore(); // no cursor: nothing to load
    expect(s.loads).toHaveLength(3);
  });
});

describe("live messages", () => {
  it("fetches once more for any number of notifications during one fetch", async () => {
    const s = track(setup());
    await s.loaded();
    // The first notification starts a fetch. The next two come while it runs and together lead to
    // just one more, so the loads are still two: the first page and this one.
    await s.notify();
    await s.notify();
    await s.notify();
    expect(s.loads).toHaveLength(2);
    expect(s.loads[1].args[1]).toMatchObject({ cursorNewer: "n" });
    await s.loaded(collection("c", { newer: "n2" }));
    expect(s.loads).toHaveLength(3);
    // The follow-up starts from the cursor the fetch before it brought, so the order of the two
    // matters.
    expect(s.loads[2].args[1]).toMatchObject({ cursorNewer: "n2" });
    await s.loaded(collection("d c", { newer: "n3" }));
    expect(s.loads).toHaveLength(3);
    // The second page repeats c, which is merged and not doubled. The count goes by the received
    // messages in the pages, 1 for "c" and 2 for "d c", which makes 3.
    expect([ids(s.cubit), s.cubit.state.newMessages]).toEqual(["d c b a", 3]);
  });

  // A fetch needs both the message type and this partner's id; the rows break one of the two at a
  // time.
  it.each<[string, WebSocketNotificationType, string]>([
    ["a like", "relationRxLike", "p2"],
    ["another profile's message", "relationRxMessage", "p3"],
    ["a block", "relationRxBlock", "p2"],
  ])("ignores %s", async (_, type, profileId) => {
    const s = track(setup());
    await s.loaded();
    await s.notify(type, profileId);
    expect(s.loads).toHaveLength(1);
  });

  it("counts received messages even when the page holds only known ones", async () => {
    const s = track(setup());
    await s.loaded(collection("b a"));
    await s.notify();
    await s.loaded(collection("b a"));
    expect([ids(s.cubit), s.cubit.state.newMessages]).toEqual(["b a", 2]);
    s.cubit.clearNewMessagesCount();
    expect(s.cubit.state.newMessages).toBe(0);
  });

  it.each([
    ["at the newest message, which it is brought to, clears", 0, 0],
    ["scrolled up, keeps", 400, 1],
  ])("a received message with the list %s the count", async (_, scrolledUp, count) => {
    // A list of 2000 px in a 500 px view that never reports a scroll, as when it is already at the bottom.
    const element = document.createElement("div");
    // The lowest scroll position is 2000 - 500 = 1500. A `scrolledUp` of 0 puts the list at its
    // end, 400 puts it at 1100.
    let top = 1500 - scrolledUp;
    // The test DOM does no layout, so the sizes are set by hand, and setting `scrollTop` fires no
    // scroll event.
    Object.defineProperties(element, {
      scrollHeight: { value: 2000 },
      clientHeight: { value: 500 },
      scrollTop: { get: () => top, set: (v: number) => (top = v) },
    });
    document.body.append(element);
    // A clock for animations: each frame comes on its own timer and moves the time on by 500 ms,
    // so a scroll takes few frames.
    let now = 0;
    const frames = {
      request: (step: (t: number) => void) => (setTimeout(() => step((now += 500)), 0), 1),
      cancel: () => {},
    };
    const controller = new ScrollController(frames, { fromEnd: true });
    controller.ref(element);
    // The controller already has its element here, so the cubit finds a measurable list from the
    // start.
    const s = track(setup({ scrollController: controller }));
    await s.loaded();
    await s.notify();
    await s.loaded(collection("c", { newer: "n2" }));
    // One turn may not be enough, as every frame of the scroll waits for a timer of its own.
    for (let i = 0; i < 5; i++) await settle();
    expect(s.cubit.state.newMessages).toBe(count);
    element.remove();
  });

  it("a failed fetch ends the run, so a later notification fetches again", async () => {
    const s = track(setup());
    await s.loaded();
    await s.notify();
    await s.answer(s.loads, errorResult(serverError()));
    // The failure leaves the messages as they were, and no follow-up is asked for by itself.
    expect(ids(s.cubit)).toBe("b a");
    await s.notify();
    expect(s.loads).toHaveLength(3);
  });

  it("after a failed first load shows the conversation and can still page older", async () => {
    const s = track(setup());
    await s.answer(s.loads, errorResult(serverError()));
    await s.notify();
    // With the first load failed, this live page takes its place: it sets the page to loaded and
    // brings the older cursor, without which the conversation could not page back.
    await s.loaded(collection("c b", { older: "o1" }));
    expect(s.cubit.state.pageStatus).toBe("loaded");
    expect(s.cubit.state.cursorOlder).toBe("o1");
    // Once loaded, a live page leaves the older cursor alone.
    await s.notify();
    await s.loaded(collection("d", { older: "other" }));
    expect(s.cubit.state.cursorOlder).toBe("o1");
  });
});

describe("typing and sending", () => {
  // Two limits, both exclusive: the counter appears above 900 characters and the error above 1000.
  it.each<[number, boolean, boolean]>([
    [900, false, false],
    [901, true, false],
    [1000, true, false],
    [1001, true, true],
  ])("a text of %i characters: counter %s, error %s", (length, counter, error) => {
    const s = track(setup());
    s.cubit.updateMessage("x".repeat(length));
    expect([s.cubit.state.showCounter, s.cubit.state.messageError !== null]).toEqual([counter, error]);
  });

  it("sends the trimmed text, then empties the field and merges the answer", async () => {
    const s = track(setup());
    await s.loaded(collection("b a", { newer: "n1" }));
    s.cubit.textController.setText("  hello ");
    s.cubit.updateMessage("  hello ");
    void s.cubit.sendMessage("  hello ");
    // The status changes before the answer is in, which lets the view show the sending.
    expect(s.cubit.state.sendMessageStatus).toBe("loading");
    // The surrounding blanks are gone, and the newer cursor goes along so that the answer can
    // bring what has arrived since.
    expect(s.sends[0].args.slice(1)).toEqual(["hello", "n1"]);
    // The answer repeats the known b, so only t1 is new: "t1 b" over "b a" gives "t1 b a".
    await s.answer(s.sends, successResult(collection("t1 b", { newer: "n2" })));
    const st = s.cubit.state;
    expect([st.sendMessageStatus, st.message, ids(s.cubit), st.cursorNewer, s.cubit.textController.text]).toEqual([
      "loaded",
      "",
      "t1 b a",
      "n2",
      "",
    ]);
  });

  it.each<[string, string]>([
    ["blanks", "   "],
    ["nothing", ""],
  ])("sends nothing for %s", async (_, text) => {
    const s = track(setup());
    await s.loaded();
    await s.cubit.sendMessage(text);
    expect(s.sends).toHaveLength(0);
    // The status stays "initial", so blank text doesn't even pass through "loading".
    expect(s.cubit.state.sendMessageStatus).toBe("initial");
  });

  it("refuses 1001 characters with the length error and sends exactly 1000", async () => {
    const s = track(setup());
    await s.loaded();
    await s.cubit.sendMessage(`${"x".repeat(1001)}`);
    expect(s.cubit.state.messageError).not.toBeNull();
    expect(s.sends).toHaveLength(0);
    // 1002 characters with the blanks, 1000 without: the limit applies to the trimmed text.
    void s.cubit.sendMessage(` ${"x".repeat(1000)} `);
    expect(s.sends).toHaveLength(1);
  });

  it("keeps the text after a failure and shows the snackbar", async () => {
    const s = track(setup());
    await s.loaded();
    s.cubit.textController.setText("hello");
    s.cubit.updateMessage("hello");
    void s.cubit.sendMessage("hello");
    await s.answer(s.sends, errorResult(serverError()));
    // Both the state and the field keep "hello", so the member can send it again without typing.
    expect([s.cubit.state.sendMessageStatus, s.cubit.state.message, s.cubit.textController.text]).toEqual([
      "error",
      "hello",
      "hello",
    ]);
    expect(s.snackbar.showErrorSnackbar).toHaveBeenCalledOnce();
  });

  it.each<
    [
      string,
      "messageStartDailyLimit" | "messageContinueModerateStrict",
      "messageStartRestriction" | "messageContinueRestriction",
    ]
  >([
    ["start", "messageStartDailyLimit", "messageStartRestriction"],
    ["continue", "messageContinueModerateStrict", "messageContinueRestriction"],
  ])("a send refused by a %s restriction shows its dialog, not the snackbar", async (_, type, dialog) => {
    const s = track(setup());
    await s.loaded();
    void s.cubit.sendMessage("hello");
    // The server refuses here, after the request has gone out; the dialog follows from the type in
    // the error.
    await s.answer(s.sends, errorResult(restricted(type)));
    expect(s.dialogs[dialog]).toHaveBeenCalledOnce();
    expect(s.snackbar.showErrorSnackbar).not.toHaveBeenCalled();
  });

  it("with a start restriction and no conversation shows the dialog before any request", async () => {
    // The restriction comes from the member's own record in the user store, so no answer from the
    // server is needed to refuse.
    const s = track(setup({ member: { restrictMessageStartState: "dailyLimit" } }));
    await s.loaded();
    await s.cubit.sendMessage("hello");
    expect(s.dialogs.messageStartRestriction).toHaveBeenCalledWith(expect.anything(), "dailyLimit");
    expect(s.sends).toHaveLength(0);
  });
});

describe("actions on the partner", () => {
  it("blocks, then unblocks, through the same action; a failure only shows the snackbar", async () => {
    const s = track(setup());
    await s.loaded();
    // The cubit takes its new profile from this answer, and the next call depends on it:
    // `relationTxBlock` decides between "block" and "unblock".
    s.actions.doProfileAction.mockResolvedValueOnce(successResult(partner({ relationTxBlock: true })));
    await s.cubit.toggleBlockProfile(s.cubit.state.profile!);
    expect(s.cubit.state.profile?.relationTxBlock).toBe(true);
    s.actions.doProfileAction.mockResolvedValueOnce(successResult(partner()));
    await s.cubit.toggleBlockProfile(s.cubit.state.profile!);
    expect(s.actions.doProfileAction.mock.calls.map((c) => c[1])).toEqual(["block", "unblock"]);
    expect(s.cubit.state.profile?.relationTxBlock).toBe(false);
    const before = s.cubit.state;
    s.actions.doProfileAction.mockResolvedValueOnce(errorResult(serverError()));
    await s.cubit.toggleBlockProfile(before.profile!);
    // Compared by identity: a failed action must leave the very same state object, not an equal
    // copy.
    expect(s.cubit.state).toBe(before);
    expect(s.snackbar.showErrorSnackbar).toHaveBeenCalledOnce();
  });

  it("follows the store's copy of the partner", async () => {
    const s = track(setup());
    s.store.update(partner({ name: "Renamed" }));
    // No `settle` in between, as the store's update reaches the cubit within the call.
    expect(s.cubit.state.profile?.name).toBe("Renamed");
  });

  // Closing the dialog without a choice gives undefined, which must count as a no.
  it.each<[string, boolean | undefined, string[]]>([
    ["confirmed", true, ["https://example.org/x"]],
    ["cancelled", false, []],
    ["dismissed", undefined, []],
  ])("opens a link only when %s", async (_, answer, opened) => {
    const s = track(setup());
    s.dialogs.confirmExternalLink.mockResolvedValueOnce(answer);
    // A link without a scheme is accepted: the dialog names its host and the launcher gets it with
    // https in front.
    await s.cubit.openLinkFromMessage("example.org/x");
    expect(s.dialogs.confirmExternalLink).toHaveBeenCalledWith(expect.anything(), "example.org");
    expect(s.launcher.launched).toEqual(opened);
  });
});

describe("after close", () => {
  it("drops late answers and stops listening", async () => {
    // Not tracked, since the test closes the cubit itself.
    const s = setup();
    await s.cubit.close();
    // Answers the request made before the close. The state must still say "loading", as a closed
    // cubit takes in neither the page nor the store's update.
    await s.loaded();
    s.store.update(partner({ name: "Late" }));
    await s.notify();
    expect([s.cubit.state.pageStatus, s.cubit.state.profile?.name, s.loads.length]).toEqual([
      "loading",
      "Member p2",
      1,
    ]);
  });
});
