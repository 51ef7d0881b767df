/** The app icon badge of the host. */
export interface AppBadge {
  isSupported(): Promise<boolean>;
  setCount(count: number): Promise<void>;
  clear(): Promise<void>;
}

type BadgeNavigator = {
  setAppBadge?: (count?: number) => Promise<void>;
  clearAppBadge?: () => Promise<void>;
};

/** `navigator.setAppBadge` where the browser has it (installed web apps); nothing elsewhere. */
export class BrowserAppBadge implements AppBadge {
  constructor(
    private readonly nav: BadgeNavigator | undefined = typeof navigator === "undefined" ? undefined : navigator,
  ) {}

  async isSupported(): Promise<boolean> {
    return typeof this.nav?.setAppBadge === "function" && typeof this.nav?.clearAppBadge === "function";
  }

  async setCount(count: number): Promise<void> {
    await this.nav?.setAppBadge?.(count);
  }

  async clear(): Promise<void> {
    await this.nav?.clearAppBadge?.();
  }
}

/** For tests: records the badge; `supported` switches support off. */
export class ScriptedAppBadge implements AppBadge {
  count: number | null = null;
  readonly calls: string[] = [];

  constructor(public supported = true) {}

  async isSupported(): Promise<boolean> {
    return this.supported;
  }

  async setCount(count: number): Promise<void> {
    this.calls.push(`set ${count}`);
    this.count = count;
  }

  async clear(): Promise<void> {
    this.calls.push("clear");
    this.count = null;
  }
}
