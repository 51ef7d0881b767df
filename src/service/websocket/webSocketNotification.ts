import type { ProfileModel } from "@/backend/profile/profileModel";
import type { WebSocketNotificationType } from "@/backend/websocket/webSocketNotificationType";

/** A real-time event as republished to the screens, with the profile loaded for it. */
export class WebSocketNotification {
  constructor(
    readonly type: WebSocketNotificationType,
    readonly profileId: string | null,
    readonly profile: ProfileModel | null,
  ) {}

  toString(): string {
    return `InAppNotification ${this.type}, profileId ${this.profileId}, profile? ${this.profile !== null}`;
  }
}
