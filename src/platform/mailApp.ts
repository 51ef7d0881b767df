/** The member's mail application, as far as the host lets the app reach it. */
export interface MailApp {
  /** Whether the app can open the mail application's inbox. */
  canOpenInbox(): Promise<boolean>;
}

/** A web page can start a new mail (mailto:) but cannot open the member's inbox. */
export class BrowserMailApp implements MailApp {
  async canOpenInbox(): Promise<boolean> {
    return false;
  }
}

/** For tests: answers what it is given. */
export class ScriptedMailApp implements MailApp {
  constructor(public available = false) {}

  async canOpenInbox(): Promise<boolean> {
    return this.available;
  }
}
