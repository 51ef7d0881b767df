/*
 * Covers the profile editor's logic in three layers: how photos and running tasks fill the slots,
 * which categories each mode shows, and what the cubit does on loading, leaving and photo actions.
 * The first two work on plain values. The cubit tests build everything through `setUp`, which
 * replaces the services with stubs and the stores with `Broadcast` streams that a test emits on.
 * Dialogs are stubs too: they write their name to `calls` and resolve with a prepared answer, so a
 * test can check both what was asked and what followed.
 */
import { describe, expect, it, vi } from "vitest";
import { ImageModel } from "@/backend/user/imageModel";
import { UserModel } from "@/backend/user/userModel";
import type { EditPageMode } from "@/navigation/pageModes";
import type { ViewContext } from "@/navigation/rootContext";
import { PickedFile } from "@/platform/imagePicker";
import { PlatformException } from "@/platform/platformException";
import { ImageTask } from "@/service/image/imageTask";
import { userJson } from "@/test/userFixture";
import { Broadcast } from "@/utils/broadcast";
import { SocketException } from "@/utils/exception";
import { errorResult, successResult, type Result } from "@/utils/result";
import type { EditDialogs } from "./editDialogs";
import { EditCubit } from "./editCubit";
import { EditState, updateItems } from "./editState";
import { EditVisibilityState } from "./editVisibilityState";

/**
 * Ids count from 1, so `photos(3)` gives i1, i2 and i3, and `images[1]` is the photo with id i2.
 */
const photos = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ id: `i${i + 1}`, url: `https://img.test/${i + 1}` }));
const user = (extra: Record<string, unknown> = {}) => UserModel.fromJson(userJson(extra));
const file = new PickedFile("a.jpg", new Blob([]));

describe("photo slots", () => {
  const upload = () => ImageTask.upload(file);
  // The slots come in rows of three, and a full row brings another: 2 filled stay at 3 slots, 3
  // filled go to 6, and 6 go to 9. Nine is the ceiling, so nine photos leave no free slot. Uploads
  // count like photos, which is why 2 + 1 gives 6.
  it.each<[string, number, number, number]>([
    ["no photo", 0, 0, 3],
    ["two photos", 2, 0, 3],
    ["three photos", 3, 0, 6],
    ["two photos and an upload", 2, 1, 6],
    ["five photos", 5, 0, 6],
    ["six photos", 6, 0, 9],
    ["eight photos", 8, 0, 9],
    ["nine photos", 9, 0, 9],
  ])("%s give %i + %i filled of %i slots", (_, images, uploads, slots) => {
    const items = updateItems(Array.from({ length: uploads }, upload), user({ images: photos(images) }));
    expect(items).toHaveLength(slots);
    expect(items.filter((item) => !item.isEmpty)).toHaveLength(images + uploads);
  });

  // The photos of the record win over uploads when the slots run out; the tenth item is left out
  // and the list does not grow.
  it("shows nine photos and not an upload that would be the tenth", () => {
    const task = upload();
    const items = updateItems([task], user({ images: photos(9) }));
    expect(items.map((item) => item.key)).toEqual(photos(9).map((p) => p.id));
  });

  // The replace comes second in the task list and still lands in the middle, because its place
  // follows the photo it replaces. The slot keeps the photo's id as its key and takes only status
  // and task from the replace.
  it("puts a replace in its photo's place with the task's status, uploads after every photo", () => {
    const record = user({ images: photos(3) });
    const replace = ImageTask.replace(record.images[1]!, file).copyWith({ status: "loading" });
    const added = upload();
    const items = updateItems([added, replace], record);
    // The fourth and fifth entries are both "initial": only the task and the key tell a queued
    // upload from an empty slot.
    expect(items.map((item) => [item.key, item.status, item.task?.action ?? null])).toEqual([
      ["i1", "loaded", null],
      ["i2", "loading", "replace"],
      ["i3", "loaded", null],
      [added.id, "initial", "upload"],
      [null, "initial", null],
      [null, "initial", null],
    ]);
  });

  // With no photo to attach to, the task gets a slot of its own, keyed by the task's id, and two
  // empty slots fill the row.
  it("appends a task on a photo the record no longer holds", () => {
    const gone = ImageTask.delete(new ImageModel("gone", "u"));
    expect(updateItems([gone], user()).map((item) => item.key)).toEqual([gone.id, null, null]);
  });
});

describe("what the page shows", () => {
  // A man's record with nothing left to ask for. `clothing` is absent on purpose: it counts for
  // women only, so the cases below can turn the same record into an incomplete one by changing the
  // gender.
  const complete = user({
    gender: "male",
    images: photos(9),
    description: "",
    purpose: "marriage",
    height: 180,
    bodyFigure: "slim",
    skinColor: "fair",
    eyeColor: "black",
    hairColor: "black",
    haircut: "short",
    facialHair: "beard",
    relationship: "single",
    haveKids: "no",
    wantKids: "no",
    livingSituation: "alone",
    relocate: "home",
    polygamyOpinion: "maybe",
    religiosity: "moderate",
    smoking: "no",
    occupation: "law",
  });
  // Flattens the getters into one object, so that a case names only the rows it is about and
  // `toMatchObject` ignores the others.
  const rows = (v: EditVisibilityState) => ({
    images: v.showImageCategory,
    description: v.showDescriptionCategory,
    essentials: v.showEssentialsCategory,
    basic: v.showBasicRows,
    appearance: v.showAppearanceCategory,
    facialHair: v.showFacialHair,
    lifestyle: v.showLifestyleCategory,
    clothing: v.showClothing,
  });

  // In "edit" a full record still shows its categories, with only facial hair and clothing
  // depending on gender. The two completing modes show a category when something in it is missing:
  // a null `purpose` brings up the essentials, but not the basic rows. Without a record the gender
  // is unknown, so both gender rows stay hidden.
  it.each<[string, EditPageMode, UserModel | null, Partial<ReturnType<typeof rows>>]>([
    ["edit, a woman", "edit", user({ gender: "female" }), { facialHair: false, clothing: true, basic: true }],
    ["edit, a man", "edit", user({ gender: "male" }), { facialHair: true, clothing: false }],
    ["edit, a full record", "edit", complete, { images: true, description: true, appearance: true, lifestyle: true }],
    [
      "complete, all but purpose (an empty description counts)",
      "complete",
      user({ ...complete.toJson(), purpose: null }),
      { images: false, description: false, essentials: true, basic: false, appearance: false, lifestyle: false },
    ],
    [
      "completePrompt, a man without facial hair",
      "completePrompt",
      user({ ...complete.toJson(), facialHair: null }),
      {
        appearance: true,
        facialHair: true,
        lifestyle: false,
      },
    ],
    [
      "complete, a woman without clothing",
      "complete",
      user({ ...complete.toJson(), gender: "female" }),
      {
        lifestyle: true,
        clothing: true,
        facialHair: false,
        appearance: false,
      },
    ],
    ["complete, no record", "complete", null, { images: true, description: true, facialHair: false, clothing: false }],
  ])("%s", (_, mode, record, expected) => {
    expect(rows(new EditVisibilityState(mode, record))).toMatchObject(expected);
  });

  // Visibility is decided on the record that was there first. If it followed the live one, the
  // essentials would disappear as soon as the member picked a purpose, while the page is still
  // open.
  it("keeps the first record as snapshot while the live record changes", () => {
    const first = user({ purpose: null });
    const state = EditState.initial("complete", null)
      .copyWith({ user: first })
      .copyWith({ user: user({ purpose: "marriage" }) });
    expect(state.visibility.user).toBe(first);
    expect(state.visibility.showEssentialsCategory).toBe(true);
    expect(state.user?.purpose).toBe("marriage");
  });
});

/**
 * A timer runs after the promise callbacks already queued, so awaiting this lets loading and
 * stream deliveries settle first.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Builds a cubit around stubs. By default the mode is "completePrompt", there is no fresh record,
 * so the cubit has to load one, and the load succeeds with a record that has no photos.
 */
function setUp(
  options: {
    mode?: EditPageMode;
    fresh?: UserModel | null;
    load?: Result<UserModel>;
    answers?: Partial<Record<keyof EditDialogs, unknown>>;
  } = {},
) {
  const userStream = new Broadcast<UserModel | null>();
  const updates = new Broadcast<boolean>();
  const tasks = new Broadcast<ImageTask[]>();
  const events = new Broadcast<never>();
  const answers = options.answers ?? {};
  const calls: string[] = [];
  // A dialog without a prepared answer resolves with undefined, which stands for a dismissal. The
  // cast lets one helper serve dialogs with different result types.
  const dialog = (name: keyof EditDialogs) => async (): Promise<never> => {
    calls.push(name);
    return answers[name] as never;
  };
  const dialogs: EditDialogs = {
    addImage: dialog("addImage"),
    addDescription: dialog("addDescription"),
    confirmSkip: dialog("confirmSkip"),
    editDescription: dialog("editDescription"),
    sentToReview: dialog("sentToReview"),
    permission: dialog("permission"),
    imageReorder: dialog("imageReorder"),
  };
  const router = {
    navigate: vi.fn(async () => undefined),
    push: vi.fn(async () => undefined),
    pop: vi.fn(() => true),
    popTop: vi.fn(() => true),
    context: {} as ViewContext,
  };
  // Null is the picker's answer to a cancel, so a test that wants files has to prepare them
  // itself.
  const fileService = {
    pickImages: vi.fn(async () => null as PickedFile[] | null),
    pickImage: vi.fn(async () => null),
  };
  const imageService = {
    events,
    uploadImages: vi.fn(() => []),
    replace: vi.fn(() => ""),
    delete: vi.fn(() => ""),
    cancel: vi.fn(),
    retry: vi.fn(),
  };
  const snackbar = { showSnackbar: vi.fn(), showErrorSnackbar: vi.fn() };
  // Emits on the same stream the cubit is given, so a write to the flag travels back as it would
  // from a store.
  const setUserUpdated = vi.fn((value: boolean) => updates.emit(value));
  const getUser = vi.fn(async () => options.load ?? successResult(user()));
  const settings = { openAppSettings: vi.fn(async () => undefined) };
  const cubit = new EditCubit(
    options.mode ?? "completePrompt",
    { getUser },
    { getFreshUser: () => options.fresh ?? null, stream: userStream },
    { setUserUpdated, stream: updates },
    imageService,
    { stream: tasks },
    router,
    fileService,
    snackbar,
    settings,
    dialogs,
  );
  return {
    cubit,
    router,
    calls,
    fileService,
    imageService,
    snackbar,
    setUserUpdated,
    getUser,
    userStream,
    updates,
    settings,
  };
}

describe("EditCubit", () => {
  // The flag is cleared first, so that `hasChanges` speaks of this visit alone and not of an
  // earlier one.
  it("clears the changes flag at creation and loads without a fresh record", async () => {
    const { cubit, setUserUpdated, getUser } = setUp();
    expect(setUserUpdated).toHaveBeenCalledWith(false);
    expect(cubit.state.pageStatus).toBe("loading");
    await vi.waitFor(() => expect(cubit.state.pageStatus).toBe("loaded"));
    expect(getUser).toHaveBeenCalledTimes(1);
  });

  // What a failed load does depends on whether there is something to show: without a record it
  // becomes the page's error and no snackbar appears; with one the page stays "loaded" and the
  // snackbar carries the error.
  it("shows the error without a record and keeps a shown record on a failed reload", async () => {
    const failure = new SocketException("offline");
    const empty = setUp({ load: errorResult(failure) });
    await vi.waitFor(() => expect(empty.cubit.state.pageStatus).toBe("error"));
    expect(empty.cubit.state.pageError).toBe(failure);
    expect(empty.snackbar.showErrorSnackbar).not.toHaveBeenCalled();
    const shown = setUp({ fresh: user(), load: errorResult(failure) });
    await shown.cubit.loadUser();
    expect(shown.cubit.state.pageStatus).toBe("loaded");
    expect(shown.snackbar.showErrorSnackbar).toHaveBeenCalledWith(failure);
  });

  // The null comes after the new name, so the last assertion on the user fails if a cleared store
  // wipes the record.
  it("follows the store and the flag once loaded; a cleared store keeps the record", async () => {
    const { cubit, userStream, updates } = setUp({ fresh: user() });
    userStream.emit(user({ name: "Lina" }));
    userStream.emit(null);
    updates.emit(true);
    await flush();
    expect(cubit.state.user?.name).toBe("Lina");
    expect(cubit.state.hasChanges).toBe(true);
  });

  // Outside "edit", the first thing missing decides the dialog: a photo, then a description, then
  // anything saved. An empty description counts as missing here, although the visibility rules
  // above accept it. Taking up the offer keeps the page, while Later or a dismissal closes it.
  describe("leaving", () => {
    type Case = [
      string,
      EditPageMode,
      Record<string, unknown>,
      boolean,
      Partial<Record<keyof EditDialogs, unknown>>,
      string[],
      boolean,
      boolean,
    ];
    // name, mode, record, hasChanges, answers, dialogs shown, result, page popped
    it.each<Case>([
      ["edit closes at once", "edit", {}, false, {}, [], true, true],
      ["no photo: Later closes", "completePrompt", {}, false, { addImage: false }, ["addImage"], true, true],
      ["no photo: dismissal closes", "completePrompt", {}, false, {}, ["addImage"], true, true],
      [
        "no photo: the action keeps the page",
        "completePrompt",
        {},
        false,
        { addImage: true },
        ["addImage"],
        false,
        false,
      ],
      [
        "photo, description, nothing saved: Skip closes",
        "completePrompt",
        { images: photos(1), description: "Hello there" },
        false,
        { confirmSkip: true },
        ["confirmSkip"],
        true,
        true,
      ],
      [
        "photo, description, nothing saved: Cancel keeps",
        "completePrompt",
        { images: photos(1), description: "Hello there" },
        false,
        { confirmSkip: false },
        ["confirmSkip"],
        false,
        false,
      ],
      [
        "photo, description, saved: closes without a dialog",
        "completePrompt",
        { images: photos(1), description: "Hello there" },
        true,
        {},
        [],
        true,
        true,
      ],
      [
        "photo, empty description: asks for one",
        "completePrompt",
        { images: photos(1), description: "" },
        false,
        { addDescription: false },
        ["addDescription"],
        true,
        true,
      ],
      [
        "photo, no description: the action keeps the page",
        "completePrompt",
        { images: photos(1) },
        false,
        { addDescription: true },
        ["addDescription", "editDescription"],
        false,
        false,
      ],
    ])("%s", async (_, mode, record, hasChanges, answers, shown, result, popped) => {
      const { cubit, calls, router, updates } = setUp({ mode, fresh: user(record), answers });
      // Emitted after the cubit exists, because creating it sets the flag to false.
      if (hasChanges) updates.emit(true);
      await flush();
      expect(await cubit.onDismissPage(false)).toBe(result);
      // One more turn for work started alongside the result, such as the description editor
      // opening once its offer is accepted.
      await Promise.resolve();
      expect(calls).toEqual(shown);
      expect(router.popTop).toHaveBeenCalledTimes(popped ? 1 : 0);
    });

    // The first call stays because the offer was accepted. The second closes without asking, so
    // nobody gets stuck in the dialog. The third reports a pop that already happened, and popping
    // again would take the page below with it, hence a single `popTop` over all three.
    it("asks once: a second back action closes at once; a pop that happened does nothing", async () => {
      const { cubit, calls, router } = setUp({ fresh: user(), answers: { addImage: true } });
      expect(await cubit.onDismissPage(false)).toBe(false);
      expect(await cubit.onDismissPage(false)).toBe(true);
      expect(await cubit.onDismissPage(true)).toBe(true);
      expect(calls).toEqual(["addImage"]);
      expect(router.popTop).toHaveBeenCalledTimes(1);
    });

    // False normally means Later and closes the page. Here the cubit is closed while the dialog is
    // still open, so the late answer has to give false and leave the router alone, or it would pop
    // whatever is on top by then.
    it("pops nothing when the answer comes after the page closed", async () => {
      let answer: (value: boolean) => void = () => {};
      const { cubit, router } = setUp({ fresh: user() });
      const pending = new Promise<boolean>((resolve) => (answer = resolve));
      // Swaps the stub after construction, to hold the answer back until the test releases it.
      (cubit as unknown as { dialogs: EditDialogs }).dialogs.addImage = () => pending;
      const result = cubit.onDismissPage(false);
      await cubit.close();
      answer(false);
      expect(await result).toBe(false);
      expect(router.popTop).not.toHaveBeenCalled();
    });
  });

  describe("photos", () => {
    // The three picks return two files, null and an empty list. Only the first may reach
    // `uploadImages`; null is a cancel, while an empty list means the pick went wrong and gets the
    // message.
    it("queues picked files, ignores a cancel and reports an empty pick", async () => {
      const { cubit, fileService, imageService, snackbar } = setUp({ fresh: user() });
      fileService.pickImages.mockResolvedValueOnce([file, file]).mockResolvedValueOnce(null).mockResolvedValueOnce([]);
      await cubit.pickAndUploadImages();
      await cubit.pickAndUploadImages();
      await cubit.pickAndUploadImages();
      expect(imageService.uploadImages).toHaveBeenCalledTimes(1);
      expect(imageService.uploadImages).toHaveBeenCalledWith([file, file]);
      expect(snackbar.showSnackbar).toHaveBeenCalledWith("Something went wrong");
    });

    // Only the storage refusal leads to the dialog, and its true answer opens the settings. The
    // other platform error is handled without the dialog, and anything that is not a
    // `PlatformException` is passed on to the caller.
    it("asks for the permission only for a refused read, and opens the settings on request", async () => {
      const { cubit, fileService, calls, settings } = setUp({ fresh: user(), answers: { permission: true } });
      fileService.pickImages
        .mockRejectedValueOnce(new PlatformException("read_external_storage_denied"))
        .mockRejectedValueOnce(new PlatformException("other"));
      await cubit.pickAndUploadImages();
      await cubit.pickAndUploadImages();
      expect(calls).toEqual(["permission"]);
      expect(settings.openAppSettings).toHaveBeenCalledTimes(1);
      fileService.pickImages.mockRejectedValueOnce(new TypeError("boom"));
      await expect(cubit.pickAndUploadImages()).rejects.toThrow("boom");
    });

    // One photo and one upload fill two of three slots, which gives a photo, a bare task and an
    // empty item to try each action on. Deleting goes by what the item holds: a photo is deleted
    // through the service, a bare upload is cancelled.
    it("deletes a photo, cancels a bare task, retries a task, replaces only a photo", async () => {
      const record = user({ images: photos(1) });
      const { cubit, imageService, fileService } = setUp({ fresh: record });
      const task = ImageTask.upload(file);
      const [photo] = updateItems([task], record);
      const [, upload, empty] = updateItems([task], record);
      cubit.deleteImage(photo!);
      cubit.deleteImage(upload!);
      cubit.deleteImage(empty!);
      cubit.retryUpload(upload!);
      cubit.retryUpload(empty!);
      fileService.pickImage.mockResolvedValue(file as never);
      await cubit.pickAndReplaceImage(upload!);
      await cubit.pickAndReplaceImage(photo!);
      expect(imageService.delete).toHaveBeenCalledWith(record.images[0]);
      expect(imageService.cancel).toHaveBeenCalledWith(task);
      expect(imageService.retry).toHaveBeenCalledTimes(1);
      expect(imageService.replace).toHaveBeenCalledTimes(1);
      // Two replaces were asked for and the picker opened once, so an item without a photo is
      // turned away before the member has to choose a file.
      expect(fileService.pickImage).toHaveBeenCalledTimes(1);
    });
  });
});
