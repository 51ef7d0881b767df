import { isLoopbackHost } from "@/backend/apiHost";

/** The cloud analytics of the host: events, the analytics user and the current screen. */
export interface Analytics {
  setAnalyticsCollectionEnabled(enabled: boolean): Promise<void>;
  logEvent(name: string, parameters: Readonly<Record<string, string>>): Promise<void>;
  setUserId(id: string | null): Promise<void>;
  setUserProperty(name: string, value: string | null): Promise<void>;
  /** The screen class is left at the host's default. */
  setCurrentScreen(screenName: string): Promise<void>;
}

export type AnalyticsCall =
  | { readonly kind: "collection"; readonly enabled: boolean }
  | { readonly kind: "event"; readonly name: string; readonly parameters: Readonly<Record<string, string>> }
  | { readonly kind: "userId"; readonly value: string | null }
  | { readonly kind: "userProperty"; readonly name: string; readonly value: string | null }
  | { readonly kind: "screen"; readonly name: string };

/** The calls kept by a recording analytics; the oldest go first beyond this. */
const RECORDED_CALLS = 500;

/** Keeps the calls in memory (the browser build's own record, and what tests read). */
export class RecordingAnalytics implements Analytics {
  readonly calls: AnalyticsCall[] = [];
  collectionEnabled = false;

  constructor(private readonly limit = RECORDED_CALLS) {}

  get events(): { name: string; parameters: Readonly<Record<string, string>> }[] {
    return this.calls.flatMap((c) => (c.kind === "event" ? [{ name: c.name, parameters: c.parameters }] : []));
  }

  async setAnalyticsCollectionEnabled(enabled: boolean): Promise<void> {
    this.collectionEnabled = enabled;
    this.record({ kind: "collection", enabled });
  }

  async logEvent(name: string, parameters: Readonly<Record<string, string>>): Promise<void> {
    this.record({ kind: "event", name, parameters: { ...parameters } });
  }

  async setUserId(value: string | null): Promise<void> {
    this.record({ kind: "userId", value });
  }

  async setUserProperty(name: string, value: string | null): Promise<void> {
    this.record({ kind: "userProperty", name, value });
  }

  async setCurrentScreen(name: string): Promise<void> {
    this.record({ kind: "screen", name });
  }

  private record(call: AnalyticsCall): void {
    this.calls.push(call);
    if (this.calls.length > this.limit) this.calls.splice(0, this.calls.length - this.limit);
  }
}

type PostJson = (url: string, body: string) => Promise<unknown>;

const browserPost: PostJson = (url, body) =>
  fetch(url, {
    method: "POST",
    headers: { "Content-Type": "application/json" },
    body,
    // The event may be the last thing a closing page does.
    keepalive: true,
    credentials: "omit",
  });

/**
 * Records every call and also forwards events (name and parameters only, while collection is
 * enabled) to the analytics endpoint the build names. A failed forward is dropped.
 */
export class ForwardingAnalytics extends RecordingAnalytics {
  constructor(
    private readonly endpoint: string,
    private readonly post: PostJson = browserPost,
  ) {
    super();
  }

  override async logEvent(name: string, parameters: Readonly<Record<string, string>>): Promise<void> {
    await super.logEvent(name, parameters);
    if (!this.collectionEnabled) return;
    try {
      await this.post(this.endpoint, JSON.stringify({ name, parameters }));
    } catch {
      // Analytics never fail their callers.
    }
  }
}

/**
 * The forwarding endpoint of a build setting: https, or plain http on a loopback host; anything
 * else (or nothing) means events stay local.
 */
export function analyticsEndpoint(setting: string | undefined): string | null {
  const value = setting?.trim();
  if (!value) return null;
  try {
    const url = new URL(value);
    const allowed = url.protocol === "https:" || (url.protocol === "http:" && isLoopbackHost(url.hostname));
    return allowed && !url.username && !url.password ? url.href : null;
  } catch {
    return null;
  }
}
