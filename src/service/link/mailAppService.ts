import { BrowserMailApp, type MailApp } from "@/platform/mailApp";

/** Whether the verify-e-mail page can offer to open the member's mail application. */
export class MailAppService {
  constructor(private readonly mailApp: MailApp = new BrowserMailApp()) {}

  /** Never fails: a host that cannot answer counts as no mail application. */
  canLaunchMailApp(): Promise<boolean> {
    return this.mailApp.canOpenInbox().catch(() => false);
  }
}
