/*
 * Runs a real image service, with its real worker and task store, against a scripted user API and
 * photo codec. A test scripts the answers first, starts operations, lets `settle()` carry the
 * worker to its next wait, and then compares the recorded requests, task lists, published records,
 * events and step log. Answers are taken in request order, so the first one scripted goes to the
 * first request sent. Keeping an answer back or pausing the codec stops the worker in the middle
 * of a task, which is how the retry, cancel and sign-out cases are reached. `setup()` builds fresh
 * objects, so tests share no state.
 */
import { describe, expect, it, vi } from "vitest";
import { ApiError } from "@/backend/error/apiError";
import { ConnectionError } from "@/backend/error/connectionError";
import type { UserModel } from "@/backend/user/userModel";
import { ImageCodecException, ScriptedImageCodec } from "@/platform/imageCodec";
import { seededRandom } from "@/platform/time";
import { photo, pickedFile, userWithPhotos } from "@/test/imageFixtures";
import { Exception, SocketException } from "@/utils/exception";
import type { ImageEvent } from "./imageEvent";
import { ImageService } from "./imageService";
import type { ImageTask } from "./imageTask";
import { ImageTaskStore } from "./imageTaskStore";
import type { ImageUserApi } from "./imageServicePorts";

/**
 * A record is returned to the caller; an error is thrown.
 */
type Answer = UserModel | Error;

/** The photo endpoints with scripted answers; `hold()` keeps the next answer back until released. */
class FakeUserApi implements ImageUserApi {
  /**
   * Filled before the answer is awaited, so a request that is held back already shows here.
   */
  readonly calls: string[] = [];
  private readonly answers: (Answer | Promise<Answer>)[] = [];

  answer(...answers: Answer[]): this {
    this.answers.push(...answers);
    return this;
  }

  /**
   * Queues a promise that `reply()` awaits, which keeps the worker's current task in loading. The
   * promise executor runs synchronously, so `release` is set before it is returned.
   */
  hold(): (answer: Answer) => void {
    let release!: (answer: Answer) => void;
    this.answers.push(new Promise<Answer>((resolve) => (release = resolve)));
    return release;
  }

  uploadImage(_bytes: Uint8Array, filename: string): Promise<UserModel> {
    return this.reply(`upload ${filename}`);
  }

  replaceImage(_bytes: Uint8Array, id: string, filename: string): Promise<UserModel> {
    return this.reply(`replace ${id} ${filename}`);
  }

  deleteImage(id: string): Promise<UserModel> {
    return this.reply(`delete ${id}`);
  }

  private async reply(call: string): Promise<UserModel> {
    this.calls.push(call);
    // With nothing scripted the request succeeds with a default record, so tests script only the
    // answers that matter to them.
    const answer = await (this.answers.shift() ?? userWithPhotos());
    if (answer instanceof Error) throw answer;
    return answer;
  }
}

/** Lets the worker loop and the broadcasts run to where they wait. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Wires the service so that its collaborators write to one shared `log`, which makes the order of
 * steps across them comparable.
 */
function setup() {
  const log: string[] = [];
  const api = new FakeUserApi();
  const codec = new ScriptedImageCodec();
  const taskStore = new ImageTaskStore();
  const users: UserModel[] = [];
  const preload = vi.fn(async () => void log.push("preload"));
  const service = new ImageService(
    api,
    { setUser: (user) => (users.push(user), log.push("setUser")) },
    taskStore,
    { preload },
    { onRatingTrigger: () => void log.push("rating") },
    { setUserUpdated: (value) => void log.push(`userUpdated ${value}`) },
    codec,
    seededRandom(7),
  );
  // Bound before the spy is installed: the mock calls the original through this reference, and
  // looking the method up on the store later would find the mock itself and recurse.
  const remove = taskStore.remove.bind(taskStore);
  vi.spyOn(taskStore, "remove").mockImplementation((task) => (log.push("removed"), remove(task)));
  const lists: string[][] = [];
  // A delete task has no file, so its label falls back to the photo's id.
  const label = (task: ImageTask) => `${task.file?.name ?? task.image?.id}:${task.status}`;
  taskStore.stream.listen((tasks) => lists.push(tasks.map(label)));
  const events: ImageEvent[] = [];
  service.events.listen((event) => events.push(event));
  // A function, because the store replaces a task with a copy at each status change; a task read
  // earlier would keep its old status.
  const only = () => taskStore.tasks[0];
  return { service, api, codec, taskStore, users, log, lists, events, preload, only };
}

const maxReached = () =>
  ApiError.fromResponse(422, JSON.stringify({ type: "userImagesMaxReached", title: "Max images reached" }));

describe("uploads", () => {
  it("queues one task per file and performs them one after another, each leaving when done", async () => {
    const { service, api, users, lists } = setup();
    const ids = service.uploadImages([pickedFile("a.jpg"), pickedFile("b.jpg"), pickedFile("c.jpg")]);
    await settle();

    expect(new Set(ids).size).toBe(3);
    ids.forEach((id) => expect(id).toMatch(/^[A-Za-z0-9]{16}$/));
    // Seven lists: one for the whole batch, since `addAll` announces once, then two per task,
    // loading and removal.
    expect(lists).toEqual([
      ["a.jpg:initial", "b.jpg:initial", "c.jpg:initial"],
      ["a.jpg:loading", "b.jpg:initial", "c.jpg:initial"],
      ["b.jpg:initial", "c.jpg:initial"],
      ["b.jpg:loading", "c.jpg:initial"],
      ["c.jpg:initial"],
      ["c.jpg:loading"],
      [],
    ]);
    expect(api.calls).toEqual(["upload a.jpg", "upload b.jpg", "upload c.jpg"]);
    expect(users).toHaveLength(3);
  });

  it("keeps a failed upload with its error; retry keeps its id and place, and a success removes it", async () => {
    const { service, api, taskStore, lists, events } = setup();
    const failure = new ConnectionError(new SocketException("refused"));
    api.answer(failure);
    // Holds b.jpg in loading, so the retry of a.jpg has to wait behind it.
    const releaseSecond = api.hold();
    const [first] = service.uploadImages([pickedFile("a.jpg"), pickedFile("b.jpg")]);
    await settle();

    const failed = taskStore.tasks[0];
    expect([failed.id, failed.status, failed.error]).toEqual([first, "error", failure]);
    expect(lists.at(-1)).toEqual(["a.jpg:error", "b.jpg:loading"]);

    service.retry(failed);
    await settle();
    // The retried task goes back into the store as it was, so it still reads error until the
    // worker takes it up.
    expect(lists.at(-1)).toEqual(["a.jpg:error", "b.jpg:loading"]);

    releaseSecond(userWithPhotos());
    await settle();
    // Storing a task under its existing id keeps its place. Once b.jpg leaves, a.jpg runs again
    // and its success empties the list.
    expect(lists.slice(-3)).toEqual([["a.jpg:error"], ["a.jpg:loading"], []]);
    expect(api.calls).toEqual(["upload a.jpg", "upload b.jpg", "upload a.jpg"]);
    // An upload that fails for another reason than the photo limit shows only in its task, not as
    // an event.
    expect(events).toEqual([]);
  });

  it("cancels only a failed upload, and a retried upload cancelled while queued is never sent", async () => {
    const { service, api, taskStore } = setup();
    api.answer(new ConnectionError("down"));
    const releaseSecond = api.hold();
    service.uploadImages([pickedFile("a.jpg"), pickedFile("b.jpg"), pickedFile("c.jpg")]);
    await settle();
    const [failed, running, queued] = taskStore.tasks;
    expect([failed.status, running.status, queued.status]).toEqual(["error", "loading", "initial"]);

    // Neither call has an effect: `cancel` acts only on tasks whose status is error.
    service.cancel(running);
    service.cancel(queued);
    expect(taskStore.tasks).toHaveLength(3);

    // The retry puts a.jpg in the queue behind c.jpg, yet its status is still error, so the cancel
    // removes it from the store. The queue keeps its entry, and the worker skips it because the
    // store no longer knows the id.
    service.retry(failed);
    service.cancel(failed);
    expect(taskStore.tasks.map((t) => t.file?.name)).toEqual(["b.jpg", "c.jpg"]);

    releaseSecond(userWithPhotos());
    await settle();
    // The single a.jpg request is the first, failed attempt.
    expect(api.calls).toEqual(["upload a.jpg", "upload b.jpg", "upload c.jpg"]);
    expect(taskStore.tasks).toEqual([]);
  });

  it.each<[string, () => Error, string]>([
    ["a file that is no image", () => new ImageCodecException("Failed to decode image file"), "codec"],
    ["a programming error while sending", () => new TypeError("bad record"), "api"],
  ])("turns %s into a failed upload", async (_, error, where) => {
    const { service, api, codec, only } = setup();
    if (where === "codec") codec.answer(error() as Exception);
    else api.answer(error());
    service.uploadImages([pickedFile("a.png")]);
    await settle();

    expect(only().status).toBe("error");
    expect(only().error).toBeInstanceOf(Exception);
    // An error that is not an `Exception` is wrapped in one whose message carries the original
    // text.
    expect(only().error?.message).toBe(
      where === "codec" ? "Failed to decode image file" : "Error object: TypeError: bad record",
    );
    // The photo is prepared before the request, so a codec failure means nothing is sent.
    expect(api.calls).toEqual(where === "codec" ? [] : ["upload a.png"]);
  });
});

describe("the most photos allowed", () => {
  it("cancels the queue on the second of three: event, empty list, third never sent, a new worker next", async () => {
    const { service, api, taskStore, lists, events } = setup();
    const error = maxReached();
    api.answer(userWithPhotos(), error);
    service.uploadImages([pickedFile("a.jpg"), pickedFile("b.jpg"), pickedFile("c.jpg")]);
    await settle();

    expect(events.map((e) => [e.type, e.error])).toEqual([["queueCancelled", error]]);
    // The failed task is first stored with its error, then closing the worker clears the store,
    // which takes c.jpg along.
    expect(lists.slice(-2)).toEqual([["b.jpg:error", "c.jpg:initial"], []]);
    expect(taskStore.tasks).toEqual([]);
    expect(api.calls).toEqual(["upload a.jpg", "upload b.jpg"]);

    // The service finds its worker closed and makes another one, so the limit does not block later
    // uploads.
    service.uploadImages([pickedFile("d.jpg")]);
    await settle();
    expect(api.calls.at(-1)).toBe("upload d.jpg");
    expect(lists.at(-1)).toEqual([]);
  });

  // Status 422 and the error type must both match; the last three rows each miss one of them.
  it.each<[string, boolean, ApiError]>([
    ["422 userImagesMaxReached", true, maxReached()],
    ["422 of another type", false, ApiError.fromResponse(422, '{"type":"userNameInvalidPattern"}')],
    ["400 userImagesMaxReached", false, ApiError.fromResponse(400, '{"type":"userImagesMaxReached"}')],
    ["422 without a body", false, ApiError.fromResponse(422, "")],
  ])("%s cancels the queue: %s", async (_, cancels, error) => {
    const { service, api, events } = setup();
    api.answer(error);
    service.uploadImages([pickedFile("a.jpg"), pickedFile("b.jpg")]);
    await settle();
    expect(events.map((e) => e.type)).toEqual(cancels ? ["queueCancelled"] : []);
    // Without a cancel the failed a.jpg stays in the list and the worker goes on to b.jpg.
    expect(api.calls).toEqual(cancels ? ["upload a.jpg"] : ["upload a.jpg", "upload b.jpg"]);
  });
});

describe("replace and delete", () => {
  // An upload preloads twice, once right after the answer and once more in the worker loop before
  // the record is published. A replace does only the first, and a delete neither preloads nor
  // triggers the rating.
  it.each<[string, (s: ImageService) => void, string[]]>([
    [
      "upload",
      (s) => s.uploadImages([pickedFile("a.jpg")]),
      ["preload", "userUpdated true", "rating", "preload", "setUser", "removed"],
    ],
    [
      "replace",
      (s) => s.replace(pickedFile("a.jpg"), photo("i1")),
      ["preload", "userUpdated true", "rating", "setUser", "removed"],
    ],
    ["delete", (s) => s.delete(photo("i1")), ["setUser", "removed"]],
  ])("a successful %s runs its steps in order, storing the record last", async (_, start, steps) => {
    const { service, api, log, preload } = setup();
    const record = userWithPhotos("https://img.example.test/new.jpg");
    api.answer(record);
    start(service);
    await settle();
    expect(log).toEqual(steps);
    // The mock is declared without parameters, so its recorded arguments need the cast. For a
    // delete there are no calls to check.
    for (const [user] of preload.mock.calls as unknown as [UserModel][]) expect(user).toBe(record);
  });

  // Unlike an upload, these tasks do not stay for a retry: the task leaves the list and the
  // failure is told by an event.
  it.each<[string, (s: ImageService) => string, string]>([
    ["replace", (s) => s.replace(pickedFile("b.jpg"), photo("i1")), "replace i1 b.jpg"],
    ["delete", (s) => s.delete(photo("i1")), "delete i1"],
  ])("a failed %s removes its task and reports deleteFailed", async (_, start, call) => {
    const { service, api, taskStore, lists, events, users } = setup();
    const error = ApiError.fromResponse(404, '{"type":null,"title":"Not found"}');
    api.answer(error);
    start(service);
    await settle();
    expect(api.calls).toEqual([call]);
    expect(events.map((e) => [e.type, e.error])).toEqual([["deleteFailed", error]]);
    expect(lists.at(-1)).toEqual([]);
    expect(taskStore.tasks).toEqual([]);
    expect(users).toEqual([]);
  });
});

describe("clear at sign-out and sign-in", () => {
  it("sends nothing for a photo being prepared, empties the list and emits no event", async () => {
    const { service, api, codec, taskStore, lists, events, log } = setup();
    // Stops a.jpg while its photo is being prepared, before any request is made.
    codec.pause();
    service.uploadImages([pickedFile("a.jpg"), pickedFile("b.jpg")]);
    await settle();
    expect(lists.at(-1)).toEqual(["a.jpg:loading", "b.jpg:initial"]);

    service.clear();
    // The preparation now finishes, but the worker checks whether it was closed before sending.
    codec.resume();
    await settle();
    expect(api.calls).toEqual([]);
    expect(lists.at(-1)).toEqual([]);
    expect(taskStore.tasks).toEqual([]);
    expect(events).toEqual([]);
    // No "removed" entry either: the list was emptied by clearing the store, not by removing
    // tasks.
    expect(log).toEqual([]);

    service.uploadImages([pickedFile("c.jpg")]);
    await settle();
    expect(api.calls).toEqual(["upload c.jpg"]);
  });

  it("drops an answer that arrives after the clear, so the next member never sees the record", async () => {
    const { service, api, taskStore, users, log, events } = setup();
    // Here the request is already out when the clear comes, so only its answer can be dropped.
    const release = api.hold();
    service.uploadImages([pickedFile("a.jpg")]);
    await settle();
    service.clear();
    release(userWithPhotos("https://img.example.test/a.jpg"));
    await settle();
    expect(users).toEqual([]);
    // The closed check comes before the preload, the updated flag and the rating, so none of them
    // runs.
    expect(log).toEqual([]);
    expect(taskStore.tasks).toEqual([]);
    expect(events).toEqual([]);
  });

  it("drops the failed uploads of the member who signed out", async () => {
    const { service, api, taskStore } = setup();
    api.answer(new ConnectionError("down"));
    service.uploadImages([pickedFile("a.jpg")]);
    await settle();
    expect(taskStore.tasks.map((t) => t.status)).toEqual(["error"]);
    service.clear();
    // No `settle()` is needed, because closing the idle worker clears the store synchronously.
    expect(taskStore.tasks).toEqual([]);
  });
});
