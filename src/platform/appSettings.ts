/** The system's settings pages of the app, where the member can grant what the app was refused. */
export interface AppSettings {
  openAppSettings(): Promise<void>;
  /** The app's notification settings, where a refused push permission is granted again. */
  openNotificationSettings(): Promise<void>;
}

/**
 * A browser has no settings page of its own for a site to open, and never refuses a file picker
 * for lack of a permission, so there is nothing to do here.
 */
export class BrowserAppSettings implements AppSettings {
  openAppSettings(): Promise<void> {
    return Promise.resolve();
  }

  openNotificationSettings(): Promise<void> {
    return Promise.resolve();
  }
}

/** For tests: records which page was asked for. */
export class RecordingAppSettings implements AppSettings {
  readonly calls: ("app" | "notifications")[] = [];

  openAppSettings(): Promise<void> {
    this.calls.push("app");
    return Promise.resolve();
  }

  openNotificationSettings(): Promise<void> {
    this.calls.push("notifications");
    return Promise.resolve();
  }
}
