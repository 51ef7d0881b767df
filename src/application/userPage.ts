import type { UserModel } from "@/backend/user/userModel";
import type { UserService } from "@/service/user/userService";
import type { UserStore } from "@/service/user/userStore";
import type { Subscription } from "@/utils/broadcast";
import { Option } from "@/utils/option";
import { Status } from "@/utils/status";

/** The state of a page shown over the member's own record. */
export interface UserPageState<S> {
  readonly pageStatus: Status;
  copyWith(args: { pageStatus?: Status; pageError?: Option<unknown>; user?: UserModel }): S;
}

interface UserPageHolder<S> {
  readonly state: S;
  readonly isClosed: boolean;
  emit(state: S): void;
}

interface LoadUserPageOptions {
  /** A retry from the error view shows the spinner again instead of keeping the error view up. */
  readonly retryShowsLoading?: boolean;
}

/** Loads the member's record into the page; a retry keeps the error view up until the answer, unless asked otherwise. */
export async function loadUserPage<S extends UserPageState<S>>(
  holder: UserPageHolder<S>,
  userService: Pick<UserService, "getUser">,
  { retryShowsLoading = false }: LoadUserPageOptions = {},
): Promise<void> {
  const { pageStatus } = holder.state;
  if (pageStatus === Status.initial || (retryShowsLoading && pageStatus === Status.error)) {
    holder.emit(holder.state.copyWith({ pageStatus: Status.loading, pageError: new Option(null) }));
  }
  const result = await userService.getUser();
  if (holder.isClosed) return;
  const user = result.successOrNull();
  holder.emit(
    user
      ? holder.state.copyWith({ user, pageStatus: Status.loaded, pageError: new Option(null) })
      : holder.state.copyWith({ pageStatus: Status.error, pageError: new Option(result.errorOrNull()) }),
  );
}

/** Copies each record the store publishes into the page's state; cancel it when the holder closes. */
export function followUser<S extends UserPageState<S>>(
  holder: UserPageHolder<S>,
  userStore: Pick<UserStore, "stream">,
): Subscription {
  return userStore.stream.listen((user) => {
    if (user && !holder.isClosed) holder.emit(holder.state.copyWith({ user }));
  });
}
