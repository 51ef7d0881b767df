/**
 * The host's own locale name as the platform writes it ("ar_EG", "en_US"), which is not the app's
 * UI locale; null when the host tells none.
 */
export type PlatformLocaleReader = () => string | null;

function browserLocaleName(): string | null {
  const nav: Navigator | undefined = typeof navigator === "undefined" ? undefined : navigator;
  const tag = nav?.languages?.[0] ?? nav?.language;
  return tag ? tag.replace(/-/g, "_") : null;
}

let readPlatformLocale: PlatformLocaleReader = browserLocaleName;

export function platformLocaleName(): string | null {
  return readPlatformLocale();
}

/** Connects another reader (a test, or the platform's locale adapter). */
export function setPlatformLocaleReader(read: PlatformLocaleReader | null): void {
  readPlatformLocale = read ?? browserLocaleName;
}
