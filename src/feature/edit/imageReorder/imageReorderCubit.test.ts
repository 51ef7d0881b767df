/*
 * Checks ImageReorderCubit against mocked services: moving photos, rejecting bad indexes, loading,
 * and the outcomes of a save. A photo's id is a single letter, so an order reads as a short string
 * such as "bca". setUp builds a new cubit with its own mocks for each call, and its first argument
 * decides whether the cubit starts with a user or has to load one.
 */
import { describe, expect, it, vi } from "vitest";
import { UserModel } from "@/backend/user/userModel";
import { userJson } from "@/test/userFixture";
import { SocketException } from "@/utils/exception";
import { errorResult, successResult, type Result } from "@/utils/result";
import { ImageReorderCubit } from "./imageReorderCubit";

const photos = (ids: string) => [...ids].map((id) => ({ id, url: `https://img.test/${id}` }));
const user = (ids: string) => UserModel.fromJson(userJson({ images: photos(ids) }));

/**
 * With null the cubit loads and gets "abc" from getUser. The second argument is what reorderImages
 * answers.
 */
function setUp(fresh: UserModel | null, reorder: Result<UserModel> = successResult(user("bca"))) {
  const service = {
    getUser: vi.fn(async () => successResult(user("abc")) as Result<UserModel>),
    reorderImages: vi.fn(async (_: readonly string[]) => reorder),
  };
  const logError = vi.fn();
  const snackbar = { showErrorSnackbar: vi.fn() };
  const close = vi.fn();
  const cubit = new ImageReorderCubit(
    service,
    { logError },
    snackbar,
    { pop: () => true },
    { getFreshUser: () => fresh },
  );
  // Replaces the closing through the router, so this mock counts how often the sheet is closed.
  cubit.bindSheet(close);
  const order = () => cubit.state.orderedImages.map((image) => image.id).join("");
  return { cubit, service, logError, snackbar, close, order };
}

describe("ImageReorderCubit", () => {
  it.each<[string, number, number, string]>([
    ["first to third", 0, 2, "bcad"],
    ["first to last", 0, 3, "bcda"],
    ["last to first", 3, 0, "dabc"],
    ["in place", 1, 1, "abcd"],
  ])("moves %s", (_, from, to, expected) => {
    // The target counts after the photo was taken out: a leaves b, c, d, and place 2 gives "bcad".
    const { cubit, order } = setUp(user("abcd"));
    cubit.onReorder(from, to);
    expect(order()).toBe(expected);
  });

  it.each<[number, number]>([
    [4, 0],
    [-1, 0],
    [0, 4],
    [0, -1],
  ])("leaves the order and reports a move from %i to %i", (from, to) => {
    // Four photos allow the targets 0 to 3, so 4 is rejected as well. The bad target is found
    // after the photo was taken out, but from a copy, so the state keeps "abcd".
    const { cubit, order, logError } = setUp(user("abcd"));
    cubit.onReorder(from, to);
    expect(order()).toBe("abcd");
    expect(String(logError.mock.calls[0]![0])).toContain("Reorder image error: ");
  });

  it("loads without a fresh record", async () => {
    const { cubit, service, order } = setUp(null);
    // The constructor starts the load itself and the status changes before the first await, so
    // loading is visible at once.
    expect(cubit.state.pageStatus).toBe("loading");
    await vi.waitFor(() => expect(cubit.state.pageStatus).toBe("loaded"));
    expect(service.getUser).toHaveBeenCalledTimes(1);
    expect(order()).toBe("abc");
  });

  it("only closes without a change, also after moving back", async () => {
    const { cubit, service, close } = setUp(user("abc"));
    // This save closes before anything was moved. The one below follows a move to "bca" and back
    // to "abc", which makes two closes and no request.
    await cubit.save();
    cubit.onReorder(0, 2);
    expect(cubit.state.hasChanges).toBe(true);
    cubit.onReorder(2, 0);
    expect(cubit.state.hasChanges).toBe(false);
    await cubit.save();
    expect(close).toHaveBeenCalledTimes(2);
    expect(service.reorderImages).not.toHaveBeenCalled();
  });

  it("sends the new order and closes; a failure keeps the order and the sheet", async () => {
    const ok = setUp(user("abc"));
    ok.cubit.onReorder(0, 2);
    await ok.cubit.save();
    expect(ok.service.reorderImages).toHaveBeenCalledWith(["b", "c", "a"]);
    expect(ok.close).toHaveBeenCalledTimes(1);

    const offline = new SocketException("offline");
    const failing = setUp(user("abc"), errorResult(offline));
    failing.cubit.onReorder(0, 2);
    await failing.cubit.save();
    // A failed save changes the status but not the moved order, so the user can try again from
    // "bca".
    expect([failing.cubit.state.saveStatus, failing.order()]).toEqual(["error", "bca"]);
    expect(failing.snackbar.showErrorSnackbar).toHaveBeenCalledWith(offline);
    expect(failing.close).not.toHaveBeenCalled();
  });
});
