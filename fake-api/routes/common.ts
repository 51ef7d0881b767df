/*
 * Gives the route modules their shared dependencies, the device record and the usual replies. A
 * handler takes its member from me and answers with user or ok.
 */
import type { FakeState } from "../state/fakeState";
import type { Member } from "../state/types";
import type { Fields } from "../http/input";
import type { Ctx } from "../http/router";
import { devicePlatforms } from "../wire/enums";
import { userJson, type Presence } from "../wire/encode";

export interface Deps {
  state: FakeState;
  presence: Presence;
  /** Closes sockets whose session ended. */
  sessionsChanged(): void;
}

export interface DeviceFields {
  platform: string;
  installationId: string;
  fcmToken: string | null;
}

export function readDevice(f: Fields): DeviceFields {
  return {
    platform: f.member("platform", devicePlatforms),
    installationId: f.nonEmpty("firebaseInstallationId", 512),
    fcmToken: f.textOrNull("fcmToken", 4096),
  };
}

/** Records the device; a signed-in request also ties it to the member. */
export function saveDevice(state: FakeState, device: DeviceFields, member: Member | null, language: string): void {
  // The earlier record is read before it is overwritten, because a signed-out request keeps the
  // member the device was tied to before.
  const known = state.devices.get(device.installationId);
  state.devices.set(device.installationId, {
    installationId: device.installationId,
    platform: device.platform,
    fcmToken: device.fcmToken,
    memberId: member?.id ?? known?.memberId ?? null,
    language,
    updatedAt: state.now(),
  });
}

export function me(ctx: Ctx): Member {
  // A plain error, since this means the route lacks auth "required", not that the client did
  // wrong.
  if (!ctx.member) throw new Error("route needs a signed-in member");
  return ctx.member;
}

/**
 * One object shared by the handlers, so it must not be modified.
 */
export const ok = { body: {} };

export function user(deps: Deps, member: Member) {
  return { body: userJson(deps.state, member) };
}
