import { describe, expect, it } from "vitest";
import { ApiError } from "@/backend/error/apiError";
import type { UserModel } from "@/backend/user/userModel";
import { user } from "@/test/userFixture";
import { errorResult, successResult, type Result } from "@/utils/result";
import { Status } from "@/utils/status";
import { DeleteProfileCubit } from "./deleteProfileCubit";

const failed = ApiError.fromResponse(500, "");

function setup({ fresh, load, remove }: { fresh?: UserModel; load: Result<UserModel>; remove: Result<void>[] }) {
  const calls = { getUser: 0, deleteUser: 0, snackbars: [] as unknown[], links: [] as (string | null | undefined)[] };
  const cubit = new DeleteProfileCubit(
    {
      getUser: async () => (calls.getUser++, load),
      deleteUser: async () => remove[calls.deleteUser++] ?? remove[remove.length - 1],
    },
    { showErrorSnackbar: (e: unknown) => void calls.snackbars.push(e) },
    { onTapLink: (url: string | null | undefined) => void calls.links.push(url) },
    { getFreshUser: () => fresh ?? null },
  );
  return { cubit, calls };
}

describe("DeleteProfileCubit", () => {
  it.each<[string, UserModel | undefined, Result<UserModel>, [Status, number, boolean, unknown]]>([
    ["a fresh record shows at once", user(), errorResult(failed), [Status.loaded, 0, true, null]],
    ["no record loads it", undefined, successResult(user()), [Status.loaded, 1, true, null]],
    ["a failed load shows the error", undefined, errorResult(failed), [Status.error, 1, false, failed]],
  ])("%s", async (_, fresh, load, expected) => {
    const { cubit, calls } = setup({ fresh, load, remove: [] });
    await Promise.resolve();
    await Promise.resolve();
    expect([cubit.state.pageStatus, calls.getUser, cubit.state.user !== null, cubit.state.pageError]).toEqual(expected);
  });

  it("keeps the cover on success; a failure lifts it with the snackbar and may be tried again", async () => {
    const { cubit, calls } = setup({
      fresh: user(),
      load: successResult(user()),
      remove: [errorResult(failed), successResult(undefined)],
    });
    const first = cubit.deleteUser();
    expect(cubit.state.deleteStatus).toBe(Status.loading);
    await first;
    expect([cubit.state.deleteStatus, calls.snackbars]).toEqual([Status.error, [failed]]);
    await cubit.deleteUser();
    expect([cubit.state.deleteStatus, calls.deleteUser, calls.snackbars.length]).toEqual([Status.loading, 2, 1]);
  });

  it("passes a tapped link to the link service", () => {
    const { cubit, calls } = setup({ fresh: user(), load: successResult(user()), remove: [] });
    cubit.onTapLink("contact us", "/contact", null);
    expect(calls.links).toEqual(["/contact"]);
  });
});
