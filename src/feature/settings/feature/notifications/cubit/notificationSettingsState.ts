/*
 * Holds the load status, the switches and the permission flag as one read-only value. Changes go
 * through copyWith, or copyWithItem for a single row, and each returns a new state. The e-mail and
 * app lists are filtered from items when read, so there is one list to keep right.
 */
import type { UserModel } from "@/backend/user/userModel";
import { optionOr, type Option } from "@/utils/option";
import { Status } from "@/utils/status";
import { NotificationItem } from "./notificationItem";
import { NotificationType } from "./notificationType";

export class NotificationSettingsState {
  constructor(
    readonly pageStatus: Status,
    readonly pageError: unknown,
    readonly items: readonly NotificationItem[],
    /** Push permission is not granted on this device. */
    readonly isMissingPermission: boolean,
  ) {}

  static initial(user: UserModel | null): NotificationSettingsState {
    // The permission flag starts false, so no warning shows before the first check has answered.
    return user
      ? new NotificationSettingsState(Status.loaded, null, NotificationItem.listFrom(user), false)
      : new NotificationSettingsState(Status.initial, null, [], false);
  }

  /** `user`: a loaded record, whose flags become the items. */
  copyWith(args: {
    isMissingPermission?: boolean;
    items?: readonly NotificationItem[];
    user?: UserModel;
    pageError?: Option<unknown>;
    pageStatus?: Status;
  }): NotificationSettingsState {
    // Omitted arguments keep the current value. pageError comes in an Option because null is
    // itself a valid value there, meaning no error. When both items and user are given, items
    // wins.
    return new NotificationSettingsState(
      args.pageStatus ?? this.pageStatus,
      optionOr(args.pageError, this.pageError),
      args.items ?? (args.user ? NotificationItem.listFrom(args.user) : this.items),
      args.isMissingPermission ?? this.isMissingPermission,
    );
  }

  copyWithItem(item: NotificationItem): NotificationSettingsState {
    // Swaps the item of the same type in place and keeps the order; a type not in the list is not
    // added.
    return this.copyWith({ items: this.items.map((old) => (old.type === item.type ? item : old)) });
  }

  get emailItems(): readonly NotificationItem[] {
    return this.items.filter((item) => NotificationType.isEmailItem(item.type));
  }

  get appItems(): readonly NotificationItem[] {
    return this.items.filter((item) => NotificationType.isAppItem(item.type));
  }
}
