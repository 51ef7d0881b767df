/** Registered for the notification-settings and profile-edit state holders; no state, no operations. */
export class DeviceService {}
