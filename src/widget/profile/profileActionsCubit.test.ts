/*
 * Drives a like whose answer arrives once the cubit is closed, and checks which failures still
 * reach the user. StandIn supplies the abstract members, mostly as mocks, and keeps the service
 * promise open; each row starts the like, closes the cubit, then answers with its error. A closed
 * cubit counts as no longer showing the profile, so a restriction falls through to the snackbar,
 * while a CancelException returns before it.
 */
import { describe, expect, it, vi } from "vitest";
import { ApiError } from "@/backend/error/apiError";
import { ConnectionError } from "@/backend/error/connectionError";
import { ErrorModel } from "@/backend/error/errorModel";
import type { ProfileModel } from "@/backend/profile/profileModel";
import type { UserModel } from "@/backend/user/userModel";
import type { ViewContext } from "@/navigation/rootContext";
import { CancelException } from "@/service/social/cancelException";
import { profile } from "@/test/profileFixture";
import type { Exception } from "@/utils/exception";
import { errorResult, type Result } from "@/utils/result";
import { ProfileActionsCubit, type ProfileActionsState } from "./profileActionsCubit";

class State implements ProfileActionsState<State> {
  constructor(
    readonly profile: ProfileModel | null,
    readonly likeIsLoading = false,
    readonly likeIsSuccessful = false,
    readonly user: UserModel | null = null,
  ) {}
  copyWith(changes: { likeIsLoading?: boolean; likeIsSuccessful?: boolean }): State {
    return new State(
      this.profile,
      changes.likeIsLoading ?? this.likeIsLoading,
      changes.likeIsSuccessful ?? this.likeIsSuccessful,
    );
  }
}

class StandIn extends ProfileActionsCubit<State> {
  readonly router = { context: {} as ViewContext };
  /**
   * Does nothing until doProfileAction is called, which puts the resolver of its pending promise
   * here.
   */
  answer: (result: Result<ProfileModel>) => void = () => {};
  readonly profileService = {
    doProfileAction: vi.fn(() => new Promise<Result<ProfileModel>>((r) => (this.answer = r))),
  };
  readonly snackbarService = { showErrorSnackbar: vi.fn() };
  readonly dialogs = { likeRestriction: vi.fn(async () => {}), messageStartRestriction: vi.fn(), report: vi.fn() };
  constructor() {
    super(new State(profile("7")));
  }
}

/**
 * A zero timeout fires after the queued promise callbacks, so the rest of like() has run by the
 * time the assertions do.
 */
const settle = () => new Promise<void>((r) => setTimeout(r, 0));

describe("a like that fails after its page closed", () => {
  it.each<[string, unknown, boolean]>([
    ["a connection failure shows its snackbar", new ConnectionError(new TypeError("x")), true],
    // The page that would show the dialog is gone: the snackbar tells it instead.
    ["a like restriction shows its snackbar", new ApiError(403, new ErrorModel("likeDailyLimit", null), "{}"), true],
    ["a like cut off with its session shows nothing", new CancelException(), false],
  ])("%s", async (_name, error, shown) => {
    const cubit = new StandIn();
    // Not awaited, as the promise stays pending until answer is called. With no user there is no
    // restriction to stop at, so the service has already been called when this line returns.
    void cubit.likeProfile();
    await cubit.close();
    cubit.answer(errorResult(error as Exception));
    await settle();
    expect(cubit.snackbarService.showErrorSnackbar).toHaveBeenCalledTimes(shown ? 1 : 0);
    expect(cubit.dialogs.likeRestriction).not.toHaveBeenCalled();
  });
});
