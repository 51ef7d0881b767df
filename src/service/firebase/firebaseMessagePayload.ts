/** The data of a push message: the app path to open under "route". */
export class FirebaseMessagePayload {
  constructor(readonly route: string | null) {}

  /** An absent or null "route" reads as none; any other non-text value fails the message. */
  static fromJson(json: Readonly<Record<string, unknown>>): FirebaseMessagePayload {
    const route = json["route"];
    if (route === undefined || route === null) return new FirebaseMessagePayload(null);
    if (typeof route !== "string") {
      throw new TypeError(`type '${typeof route}' is not a subtype of type 'String?' in type cast`);
    }
    return new FirebaseMessagePayload(route);
  }

  toJson(): { route: string | null } {
    return { route: this.route };
  }
}
