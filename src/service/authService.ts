import type { Preferences } from "@/platform/preferences";
import { Broadcast, type Stream } from "@/utils/broadcast";

export const accessTokenKey = "backendClient.accessToken";

/**
 * The member's bearer token: signed in exactly when one is held. Persisted, and announced on
 * `accessTokenStream` on every change (the token read at start-up is not announced).
 */
export class AuthService {
  private token: string | null;
  private readonly changes = new Broadcast<string | null>();

  constructor(private readonly preferences: Preferences) {
    this.token = preferences.getString(accessTokenKey);
  }

  get accessToken(): string | null {
    return this.token;
  }

  set accessToken(token: string | null) {
    this.setAccessToken(token);
  }

  get accessTokenStream(): Stream<string | null> {
    return this.changes;
  }

  deauthenticate(): void {
    this.setAccessToken(null);
  }

  private setAccessToken(token: string | null): void {
    if (token === this.token) return;
    // Memory first, then the announcement, then the store: readers never see an older value.
    this.token = token;
    this.changes.emit(token);
    // Not awaited: a failing write leaves the token in memory for this visit.
    const write =
      token === null ? this.preferences.remove(accessTokenKey) : this.preferences.setString(accessTokenKey, token);
    write.catch(() => {});
  }
}
