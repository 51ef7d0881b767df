import type { Subscription } from "@/utils/broadcast";

/** Whether the device is set to dark, and its changes. */
export interface SystemColorScheme {
  isDark(): boolean;
  onChange(listener: (isDark: boolean) => void): Subscription;
}

/** `prefers-color-scheme`, followed live. */
export class BrowserColorScheme implements SystemColorScheme {
  private readonly query: MediaQueryList | null;

  constructor(
    match: ((query: string) => MediaQueryList) | null = typeof matchMedia === "function" ? matchMedia : null,
  ) {
    this.query = match ? match("(prefers-color-scheme: dark)") : null;
  }

  isDark(): boolean {
    return this.query?.matches ?? false;
  }

  onChange(listener: (isDark: boolean) => void): Subscription {
    const query = this.query;
    if (!query) return { cancel: () => {} };
    const handler = (event: MediaQueryListEvent) => listener(event.matches);
    query.addEventListener("change", handler);
    return { cancel: () => query.removeEventListener("change", handler) };
  }
}

/** For tests: the test sets the device's scheme and reports its change as the host would. */
export class ScriptedColorScheme implements SystemColorScheme {
  private readonly listeners = new Set<(isDark: boolean) => void>();

  constructor(private dark = false) {}

  isDark(): boolean {
    return this.dark;
  }

  onChange(listener: (isDark: boolean) => void): Subscription {
    this.listeners.add(listener);
    return { cancel: () => this.listeners.delete(listener) };
  }

  change(dark: boolean): void {
    this.dark = dark;
    for (const listener of [...this.listeners]) listener(dark);
  }
}
