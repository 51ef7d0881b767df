/** The system's settings page of the app, where the member can grant what the app was refused. */
export interface AppSettings {
  openAppSettings(): Promise<void>;
}

/**
 * A browser has no settings page of its own for a site to open, and never refuses a file picker
 * for lack of a permission, so there is nothing to do here.
 */
export class BrowserAppSettings implements AppSettings {
  openAppSettings(): Promise<void> {
    return Promise.resolve();
  }
}
