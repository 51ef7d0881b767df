/*
 * Runs `loadUserPage` against a minimal page state and a holder that logs the status of each
 * emitted state. The table fixes which statuses appear, in order, for first loads and retries; the
 * last test closes the holder while the request is pending.
 */
import { describe, expect, it } from "vitest";
import type { UserModel } from "@/backend/user/userModel";
import { apiFailure, deferred, fail, ok } from "@/test/signInFixture";
import { user } from "@/test/userFixture";
import { optionOr, type Option } from "@/utils/option";
import type { Result } from "@/utils/result";
import { Status } from "@/utils/status";
import { loadUserPage } from "./userPage";

class PageState {
  constructor(
    readonly pageStatus: Status,
    readonly pageError: unknown = null,
    readonly user: UserModel | null = null,
  ) {}

  /**
   * An absent `pageError` keeps the old error, while an `Option` holding null clears it; a plain
   * null could not tell the two apart.
   */
  copyWith(args: { pageStatus?: Status; pageError?: Option<unknown>; user?: UserModel }): PageState {
    return new PageState(
      args.pageStatus ?? this.pageStatus,
      optionOr(args.pageError, this.pageError),
      args.user ?? this.user,
    );
  }
}

/**
 * `emit` must also replace `h.state`, because `loadUserPage` reads the state again after its
 * request. The starting status is not in `seen`.
 */
function holder(start: PageState) {
  const seen: Status[] = [];
  const h = {
    state: start,
    isClosed: false,
    emit(state: PageState) {
      h.state = state;
      seen.push(state.pageStatus);
    },
  };
  return { h, seen };
}

const failed = apiFailure(500);

describe("loadUserPage", () => {
  // Columns: title, starting state, `retryShowsLoading`, the service's answer, the emitted
  // statuses and the error left at the end. Starting from `error` with the flag false, the loading
  // step is skipped, so `seen` is just `[loaded]`.
  it.each<[string, PageState, boolean, Result<UserModel>, Status[], unknown]>([
    [
      "a first load shows the spinner, then the record",
      new PageState(Status.initial),
      false,
      ok(user()),
      [Status.loading, Status.loaded],
      null,
    ],
    [
      "a first load that fails shows the error",
      new PageState(Status.initial),
      false,
      fail(failed),
      [Status.loading, Status.error],
      failed,
    ],
    [
      "a retry keeps the error view up until the answer",
      new PageState(Status.error, failed),
      false,
      ok(user()),
      [Status.loaded],
      null,
    ],
    [
      "a retry can go through the spinner, the old error cleared",
      new PageState(Status.error, failed),
      true,
      ok(user()),
      [Status.loading, Status.loaded],
      null,
    ],
    [
      "a failed retry through the spinner shows the new error",
      new PageState(Status.error, "old"),
      true,
      fail(failed),
      [Status.loading, Status.error],
      failed,
    ],
  ])("%s", async (_, start, retryShowsLoading, answer, statuses, error) => {
    const { h, seen } = holder(start);
    await loadUserPage(h, { getUser: async () => answer }, { retryShowsLoading });
    expect([seen, h.state.pageError, h.state.user !== null]).toEqual([statuses, error, answer.isSuccess]);
  });

  it("drops an answer that arrives after the page closed", async () => {
    const answer = deferred<Result<UserModel>>();
    const { h, seen } = holder(new PageState(Status.initial));
    const done = loadUserPage(h, { getUser: () => answer.promise });
    // The call has already run up to its first await, so `loading` was emitted before this; the
    // closed check after the await stops the second emit.
    h.isClosed = true;
    answer.resolve(ok(user()));
    await done;
    expect(seen).toEqual([Status.loading]);
  });
});
