/** A decoded JSON object. */
export type JsonObject = Record<string, unknown>;

/** Base of every request body and of the member record: one operation giving its JSON object. */
export abstract class JsonModel {
  abstract toJson(): JsonObject;
}
