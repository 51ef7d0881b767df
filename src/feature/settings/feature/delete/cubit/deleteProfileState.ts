import type { UserModel } from "@/backend/user/userModel";
import { optionOr, type Option } from "@/utils/option";
import { Status } from "@/utils/status";

export class DeleteProfileState {
  constructor(
    readonly pageStatus: Status,
    readonly user: UserModel | null = null,
    readonly pageError: unknown = null,
    readonly deleteStatus: Status = Status.initial,
  ) {}

  static initial(user: UserModel | null): DeleteProfileState {
    return new DeleteProfileState(user ? Status.loaded : Status.initial, user);
  }

  copyWith(args: { deleteStatus?: Status; pageError?: Option<unknown>; pageStatus?: Status; user?: UserModel | null }) {
    return new DeleteProfileState(
      args.pageStatus ?? this.pageStatus,
      args.user ?? this.user,
      optionOr(args.pageError, this.pageError),
      args.deleteStatus ?? this.deleteStatus,
    );
  }
}
