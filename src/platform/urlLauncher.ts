/**
 * The schemes the app hands to the browser. Links come from backend text and member messages, so
 * anything that would run in the page (javascript:, data:, blob:, ...) or reach local resources
 * (file:, intent-like custom schemes) is never opened.
 */
const launchableProtocols: ReadonlySet<string> = new Set(["http:", "https:", "mailto:", "tel:"]);

/**
 * The address as the browser would open it, or none when it is no absolute URL or its scheme is
 * not one the app opens. Callers that render a link target (markdown anchors) use it too, so what
 * was checked is exactly what is opened.
 */
export function launchableUrl(url: string | URL): URL | null {
  let parsed: URL;
  try {
    parsed = typeof url === "string" ? new URL(url) : url;
  } catch {
    return null;
  }
  return launchableProtocols.has(parsed.protocol) ? parsed : null;
}

/** Opens addresses outside the app. */
export interface UrlLauncher {
  /**
   * Opens the address in a new browsing context that cannot reach back into the app. False when it
   * is refused (no absolute URL, or a scheme the app does not open); whether the browser then
   * showed it cannot be known, since a context opened without an opener gives nothing back.
   */
  launch(url: string | URL): boolean;
}

type WindowOpen = (url: string, target: string, features: string) => unknown;

/** `window.open` with noopener and noreferrer: the opened page gets no handle on this one. */
export class BrowserUrlLauncher implements UrlLauncher {
  constructor(private readonly open: WindowOpen = (url, target, features) => window.open(url, target, features)) {}

  launch(url: string | URL): boolean {
    const target = launchableUrl(url);
    if (!target) return false;
    // Called synchronously from the tap, so the browser still sees the member's gesture and does not
    // block the new window.
    try {
      this.open(target.href, "_blank", "noopener,noreferrer");
    } catch {
      // A failed launch is not reported; the address was acceptable.
    }
    return true;
  }
}

/** For tests: the same acceptance rule, with the opened and refused addresses kept in order. */
export class RecordingUrlLauncher implements UrlLauncher {
  readonly launched: string[] = [];
  readonly refused: string[] = [];

  launch(url: string | URL): boolean {
    const target = launchableUrl(url);
    if (!target) {
      this.refused.push(String(url));
      return false;
    }
    this.launched.push(target.href);
    return true;
  }
}
