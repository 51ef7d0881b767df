/*
 * Drives UserCubit with a real UserStore and Broadcast, and small hand-written doubles for the
 * router, user service, snackbar and tracking calls. setup builds the cubit, whose constructor
 * either subscribes at once or starts a load, and returns the counters the doubles write to. Tests
 * then publish through the store or the broadcast, let pending promises run with flush, and read
 * the cubit's state.
 */
import { describe, expect, it } from "vitest";
import { ApiError } from "@/backend/error/apiError";
import type { UserModel } from "@/backend/user/userModel";
import type { PageRouteInfo } from "@/navigation/pageRouteInfo";
import { UserStore } from "@/service/user/userStore";
import { user } from "@/test/userFixture";
import { Broadcast } from "@/utils/broadcast";
import { errorResult, successResult, type Result } from "@/utils/result";
import { Status } from "@/utils/status";
import { UserCubit } from "./userCubit";

/**
 * A timer callback runs after the promise callbacks already queued, so the doubles' answers have
 * been applied by the time this resolves.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

function setup({ fresh, answers }: { fresh?: UserModel; answers: Result<UserModel>[] }) {
  const store = new UserStore({ setBadgeCount: async () => {}, removeBadge: async () => {} });
  // Must come before the cubit is built, because the constructor reads the fresh record once to
  // choose between loading and subscribing.
  if (fresh) store.setUser(fresh);
  const tracking = new Broadcast<boolean>();
  // The getUser count doubles as the index into answers; once they run out, the last answer is
  // repeated.
  const calls = { getUser: 0, trackingReads: 0, snackbars: [] as unknown[], pushed: [] as PageRouteInfo[] };
  const cubit = new UserCubit(
    { push: async (route: PageRouteInfo) => void calls.pushed.push(route) },
    { getUser: async () => answers[calls.getUser++] ?? answers[answers.length - 1] },
    store,
    { showErrorSnackbar: (e: unknown) => void calls.snackbars.push(e) },
    {
      // Loading and requesting the permission share one counter.
      loadTrackingPermission: async () => void calls.trackingReads++,
      requestTrackingPermission: async () => void calls.trackingReads++,
      isTrackingPermissionNeededStream: tracking,
    },
  );
  return { cubit, store, tracking, calls };
}

const failed = ApiError.fromResponse(500, "");
const failure = errorResult<UserModel>(failed);

describe("UserCubit", () => {
  it("opens on a fresh record without a request and follows the store and tracking at once", async () => {
    const { cubit, store, tracking, calls } = setup({ fresh: user({ name: "A" }), answers: [] });
    // A fresh record takes the constructor's subscribing branch, so neither the user nor the
    // tracking permission is requested.
    expect([cubit.state.pageStatus, calls.getUser, calls.trackingReads]).toEqual([Status.loaded, 0, 0]);
    store.setUser(user({ name: "B" }));
    tracking.emit(true);
    await flush();
    expect([cubit.state.user?.name, cubit.state.isTrackingPermissionNeeded]).toEqual(["B", true]);
    // Signed out: the member stays shown.
    store.setUser(null);
    await flush();
    expect(cubit.state.user?.name).toBe("B");
  });

  it("subscribes only after the first success, once", async () => {
    const { cubit, store, calls } = setup({ answers: [failure, successResult(user({ name: "A" }))] });
    expect(cubit.state.pageStatus).toBe(Status.loading);
    await flush();
    expect([cubit.state.pageStatus, calls.snackbars.length]).toEqual([Status.error, 0]);
    // The first load failed, so nothing listens to the store yet and this record must not reach
    // the state.
    store.setUser(user({ name: "ignored" }));
    await flush();
    expect(cubit.state.user).toBeNull();

    const retry = cubit.load();
    // load emits before its first await, so the status can be checked without waiting.
    expect(cubit.state.pageStatus).toBe(Status.loading);
    await retry;
    await cubit.load();
    // Three tracking reads: the constructor's load, the retry and the third load. The third reuses
    // the last answer, so the name is still A.
    expect([cubit.state.pageStatus, cubit.state.user?.name, calls.trackingReads]).toEqual([Status.loaded, "A", 3]);
    // Two entries are the store and the tracking listener; a second subscription round after the
    // third load would make it four.
    expect((cubit as unknown as { subscriptions: unknown[] }).subscriptions).toHaveLength(2);
  });

  it("keeps a shown member on a failed reload, with the snackbar", async () => {
    const { cubit, calls } = setup({ fresh: user({ name: "A" }), answers: [failure] });
    const reload = cubit.load();
    // A reload over a shown member keeps the loaded status, so the header is not replaced by the
    // spinner.
    expect(cubit.state.pageStatus).toBe(Status.loaded);
    await reload;
    expect([cubit.state.pageStatus, cubit.state.user?.name, calls.snackbars]).toEqual([Status.loaded, "A", [failed]]);
  });

  it("opens the preview only with a record", async () => {
    const empty = setup({ answers: [failure] });
    empty.cubit.openPreview();
    // With no record there is no profile id to open, so the tap pushes nothing.
    expect(empty.calls.pushed).toEqual([]);
    const shown = setup({ fresh: user({ profileId: "p9" }), answers: [] });
    shown.cubit.openPreview();
    expect(shown.calls.pushed.map((r) => [r.name, (r.args as { profileId: string }).profileId])).toEqual([
      ["ProfileRoute", "p9"],
    ]);
  });
});
