import type { Preferences } from "./preferences";

/** The cloud installation id: a random id of this installation of the app, kept across runs. */
export interface Installations {
  getId(): Promise<string>;
}

export const INSTALLATION_ID_KEY = "cloud.installationId";

const ID_PATTERN = /^[A-Za-z0-9_-]{22}$/;

/** 16 random bytes from the platform's secure generator. */
export function secureRandomBytes(): Uint8Array {
  return crypto.getRandomValues(new Uint8Array(16));
}

/** 16 bytes as 22 characters of URL-safe base64 without padding. */
export function encodeInstallationId(bytes: Uint8Array): string {
  let binary = "";
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary).replace(/\+/g, "-").replace(/\//g, "_").replace(/=+$/, "");
}

/**
 * Draws the id once and keeps it in the preferences store; a stored value of the wrong form is
 * replaced. A failing write keeps the id for this run.
 */
export class PersistedInstallations implements Installations {
  private id: string | null = null;

  constructor(
    private readonly preferences: Preferences,
    private readonly randomBytes: () => Uint8Array = secureRandomBytes,
  ) {}

  async getId(): Promise<string> {
    if (this.id !== null) return this.id;
    const stored = this.preferences.getString(INSTALLATION_ID_KEY);
    if (stored !== null && ID_PATTERN.test(stored)) {
      this.id = stored;
    } else {
      this.id = encodeInstallationId(this.randomBytes());
      this.preferences.setString(INSTALLATION_ID_KEY, this.id).catch(() => {});
    }
    return this.id;
  }
}
