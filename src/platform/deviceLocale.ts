import type { Subscription } from "@/utils/broadcast";

/** The host's preferred locales (language tags, most preferred first) and their changes. */
export interface DeviceLocale {
  locales(): readonly string[];
  /** Called with the new list each time the host reports that its locales changed. */
  onChange(listener: (locales: readonly string[]) => void): Subscription;
}

type LocaleNavigator = Pick<Navigator, "languages" | "language">;
type LocaleEvents = Pick<Window, "addEventListener" | "removeEventListener">;

/** `navigator.languages`, followed through the window's `languagechange` event. */
export class BrowserDeviceLocale implements DeviceLocale {
  constructor(
    private readonly nav: LocaleNavigator | undefined = typeof navigator === "undefined" ? undefined : navigator,
    private readonly events: LocaleEvents | undefined = typeof window === "undefined" ? undefined : window,
  ) {}

  locales(): readonly string[] {
    const list = this.nav?.languages;
    if (list && list.length > 0) return [...list];
    // Some embedded browsers leave `languages` empty but still tell the one language.
    return this.nav?.language ? [this.nav.language] : [];
  }

  onChange(listener: (locales: readonly string[]) => void): Subscription {
    const events = this.events;
    if (!events) return { cancel: () => {} };
    const handler = () => listener(this.locales());
    events.addEventListener("languagechange", handler);
    return { cancel: () => events.removeEventListener("languagechange", handler) };
  }
}

/** For tests: the locales are set by the test, and `change` reports them as the host would. */
export class ScriptedDeviceLocale implements DeviceLocale {
  private current: readonly string[];
  private readonly listeners = new Set<(locales: readonly string[]) => void>();

  constructor(locales: readonly string[] = ["en-US"]) {
    this.current = [...locales];
  }

  locales(): readonly string[] {
    return this.current;
  }

  /** Replaces the list and notifies the listeners synchronously, as the host's event does. */
  change(locales: readonly string[]): void {
    this.current = [...locales];
    for (const listener of [...this.listeners]) listener(this.current);
  }

  onChange(listener: (locales: readonly string[]) => void): Subscription {
    this.listeners.add(listener);
    return { cancel: () => this.listeners.delete(listener) };
  }

  get listenerCount(): number {
    return this.listeners.size;
  }
}
