/*
 * Runs the notification cubit against in-memory fakes and checks its start, its row saves and its
 * permission check. The setup helper returns the cubit with recorded calls, plus a device status
 * and a lifecycle stream through which a test drives later events. Deferred answers put
 * overlapping saves in a chosen order, and settle lets work that the constructor starts without
 * awaiting finish before the state is read.
 */
import { describe, expect, it } from "vitest";
import type { UserModel } from "@/backend/user/userModel";
import type { UserUpdateRequest } from "@/backend/user/userUpdateRequest";
import type { AuthorizationStatus } from "@/platform/cloudMessaging";
import type { AppLifecycleState } from "@/service/lifecycle/appLifecycleState";
import { apiFailure, deferred, fail, ok, settle } from "@/test/signInFixture";
import { user } from "@/test/userFixture";
import { Broadcast } from "@/utils/broadcast";
import type { Result } from "@/utils/result";
import { NotificationItem } from "./notificationItem";
import { NotificationSettingsCubit } from "./notificationSettingsCubit";

/**
 * Builds a cubit over fakes. With `fresh` the store has a record to open on; without it the cubit
 * must request the user. `update` replaces the default backend, which answers with a record
 * carrying the fields it was sent.
 */
function setup(
  options: {
    fresh?: UserModel;
    status?: AuthorizationStatus;
    update?: (r: UserUpdateRequest) => Promise<Result<UserModel>>;
  } = {},
) {
  const lifecycle = new Broadcast<AppLifecycleState>();
  const calls = { updates: [] as unknown[], snackbars: [] as unknown[], opened: 0, prompted: 0, getUser: 0 };
  // Read again on each permission query, so a test can change the device's answer after the cubit
  // exists.
  const device = { status: options.status ?? "authorized" };
  const cubit = new NotificationSettingsCubit(
    {
      getUser: async () => (calls.getUser++, ok(user())),
      updateUser: async (request) => {
        calls.updates.push(request.toJson());
        return options.update ? options.update(request) : ok(user(request.toJson()));
      },
    },
    {
      getNotificationSettings: async () => ({ authorizationStatus: device.status }),
      requestNotificationPermission: async () => (calls.prompted++, true),
    },
    { stream: lifecycle },
    { showErrorSnackbar: (e: unknown) => void calls.snackbars.push(e) },
    { getFreshUser: () => options.fresh ?? null },
    { openNotificationSettings: async () => void calls.opened++ },
  );
  return { cubit, calls, device, lifecycle };
}

/**
 * Maps each type to [isSelected, isLoading]; [true, true] is a switch shown on while its save
 * runs.
 */
const selected = (cubit: NotificationSettingsCubit) =>
  Object.fromEntries(cubit.state.items.map((i) => [i.type, [i.isSelected, i.isLoading]]));

describe("NotificationItem", () => {
  it("an update request carries only its own flag", () => {
    expect(new NotificationItem("appMarketing", true).toUpdateRequest().toJson()).toEqual({
      notificationAppMarketing: true,
    });
    expect(new NotificationItem("emailLike", false).toUpdateRequest().toJson()).toEqual({
      notificationEmailLike: false,
    });
  });
});

describe("NotificationSettingsCubit", () => {
  it("opens on a fresh record without a request, else loads", async () => {
    const fresh = setup({ fresh: user() });
    expect([fresh.cubit.state.pageStatus, fresh.calls.getUser]).toEqual(["loaded", 0]);
    const stale = setup();
    // Checked before anything is awaited, so the loading status must be set while the constructor
    // runs.
    expect(stale.cubit.state.pageStatus).toBe("loading");
    await settle();
    expect([
      stale.cubit.state.pageStatus,
      stale.cubit.state.emailItems.length,
      stale.cubit.state.appItems.length,
    ]).toEqual(["loaded", 3, 3]);
  });

  it("sends the one inverted flag and shows what the backend returned, even when it differs", async () => {
    const { cubit, calls } = setup({
      fresh: user({ notificationEmailLike: true }),
      update: async () => ok(user({ notificationEmailLike: true })),
    });
    const item = cubit.state.items.find((i) => i.type === "emailLike")!;
    const done = cubit.toggle(item);
    // During the save the row keeps its old value, here still on, and only isLoading changes.
    expect(selected(cubit).emailLike).toEqual([true, true]);
    await done;
    expect(calls.updates).toEqual([{ notificationEmailLike: false }]);
    // The request asked for false but the record came back true, so the switch stays on: the
    // answer wins over the request.
    expect(selected(cubit).emailLike).toEqual([true, false]);
  });

  it("a failed save reverts its row with the snackbar; two rows save independently", async () => {
    const like = deferred<Result<UserModel>>();
    const message = deferred<Result<UserModel>>();
    const { cubit, calls } = setup({
      fresh: user({ notificationAppLike: true, notificationAppMessage: false }),
      // Each request waits on its own deferred, picked by the flag it carries, so the test decides
      // which save finishes first.
      update: (r) => ("notificationAppLike" in r.toJson() ? like.promise : message.promise),
    });
    // Indexes 4 and 5 follow notificationTypeValues: three e-mail types at 0 to 2, then
    // appMarketing, appLike and appMessage.
    const [appLike, appMessage] = [cubit.state.items[4]!, cubit.state.items[5]!];
    const first = cubit.toggle(appLike);
    const second = cubit.toggle(appMessage);
    expect([selected(cubit).appLike, selected(cubit).appMessage]).toEqual([
      [true, true],
      [false, true],
    ]);
    // This record has notificationAppLike false while that row still shows true, so copying the
    // whole record into the state would flip a row whose save is pending.
    message.resolve(ok(user({ notificationAppLike: false, notificationAppMessage: true })));
    await second;
    // The other answer's record does not touch the row still saving.
    expect([selected(cubit).appLike, selected(cubit).appMessage]).toEqual([
      [true, true],
      [true, false],
    ]);
    like.resolve(fail(apiFailure(500)));
    await first;
    expect([selected(cubit).appLike, calls.snackbars.length]).toEqual([[true, false], 1]);
  });

  it.each([
    ["authorized", false, 0, 1],
    ["provisional", false, 0, 1],
    ["denied", true, 1, 0],
    ["notDetermined", true, 0, 1],
  ] as const)(
    "permission %s: warning %s; its tap opens settings %i times, prompts %i",
    async (status, warns, opened, prompted) => {
      const { cubit, calls } = setup({ fresh: user(), status });
      // The constructor does not await its permission check, so the result is in the state only
      // after settling.
      await settle();
      expect(cubit.state.isMissingPermission).toBe(warns);
      await cubit.requestPermissions();
      expect([calls.opened, calls.prompted]).toEqual([opened, prompted]);
      // The tap changes nothing by itself.
      expect(cubit.state.isMissingPermission).toBe(warns);
    },
  );

  it("re-checks the permission on each return to the app, and stops after close", async () => {
    const { cubit, device, lifecycle } = setup({ fresh: user(), status: "denied" });
    await settle();
    device.status = "authorized";
    // Pausing triggers no query, so the warning stays although the device already grants the
    // permission.
    lifecycle.emit("paused");
    await settle();
    expect(cubit.state.isMissingPermission).toBe(true);
    lifecycle.emit("resumed");
    await settle();
    expect(cubit.state.isMissingPermission).toBe(false);
    await cubit.close();
    // A listener still active after close would bring the warning back with this status.
    device.status = "denied";
    lifecycle.emit("resumed");
    await settle();
    expect(cubit.state.isMissingPermission).toBe(false);
  });
});
