import type { UserModel } from "@/backend/user/userModel";
import { UserUpdateRequest } from "@/backend/user/userUpdateRequest";
import { Option } from "@/utils/option";
import { notificationFlag, notificationTypeValues, type NotificationType } from "./notificationType";

/** One switch as a row shows it. */
export class NotificationItem {
  constructor(
    readonly type: NotificationType,
    readonly isSelected: boolean,
    /** An update of this flag is running. */
    readonly isLoading: boolean = false,
  ) {}

  static from(user: UserModel, type: NotificationType): NotificationItem {
    return new NotificationItem(type, user[notificationFlag[type]]);
  }

  static listFrom(user: UserModel): readonly NotificationItem[] {
    return notificationTypeValues.map((type) => NotificationItem.from(user, type));
  }

  copyWith({ isLoading, isSelected }: { isLoading?: boolean; isSelected?: boolean }): NotificationItem {
    return new NotificationItem(this.type, isSelected ?? this.isSelected, isLoading ?? this.isLoading);
  }

  /** Only this flag, so the backend changes nothing else. */
  toUpdateRequest(): UserUpdateRequest {
    return new UserUpdateRequest({ [notificationFlag[this.type]]: new Option(this.isSelected) });
  }
}
