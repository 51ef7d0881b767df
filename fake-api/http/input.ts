/*
 * Reads untyped request input through two classes, one for JSON bodies and one for query
 * parameters. Both check the key names when they are created and a value only when its getter is
 * called, so a key that is allowed but never read has an unchecked value. In a body, a wrong key
 * or value gives 422 and a non-object gives 400; in a query, each refusal is a 400.
 */
import { badRequest, invalid } from "./errors";

/**
 * Strict reading of a JSON request body: no unknown keys, every key of a full model present, and
 * each value of exactly its JSON type. Anything else is refused with 422 before state is touched.
 */
export class Fields {
  /**
   * Being private, this leaves exact and partial as the ways in, and both go through the key check
   * in of.
   */
  private constructor(
    private readonly obj: Record<string, unknown>,
    private readonly model: string,
  ) {}

  /** A body whose keys are exactly `keys` (the client writes every key, absent values as null). */
  static exact(body: unknown, model: string, keys: readonly string[]): Fields {
    const fields = Fields.of(body, model, keys);
    // Presence is what counts here: {"age": null} has the key, {} does not.
    for (const key of keys) if (!(key in fields.obj)) throw invalid(`${model}: "${key}" is missing`);
    return fields;
  }

  /** A partial body: any subset of `keys`. */
  static partial(body: unknown, model: string, keys: readonly string[]): Fields {
    return Fields.of(body, model, keys);
  }

  private static of(body: unknown, model: string, keys: readonly string[]): Fields {
    // Both null and arrays have typeof "object", so they need their own tests.
    if (typeof body !== "object" || body === null || Array.isArray(body)) {
      throw badRequest("The body must be a JSON object");
    }
    const obj = body as Record<string, unknown>;
    for (const key of Object.keys(obj)) if (!keys.includes(key)) throw invalid(`${model}: unknown key "${key}"`);
    return new Fields(obj, model);
  }

  has(key: string): boolean {
    return key in this.obj;
  }

  keys(): string[] {
    return Object.keys(this.obj);
  }

  isNull(key: string): boolean {
    // A missing key and an explicit null look the same here; in a partial body, has() tells "leave
    // alone" from "clear".
    return this.obj[key] === null || this.obj[key] === undefined;
  }

  /**
   * The never return type lets the compiler narrow v after a failed check in the getters.
   */
  private fail(key: string, what: string): never {
    throw invalid(`${this.model}: "${key}" must be ${what}`);
  }

  text(key: string, maxLength = 10_000): string {
    const v = this.obj[key];
    if (typeof v !== "string") this.fail(key, "a text");
    // Length counts UTF-16 units, so an emoji outside the basic plane counts as two.
    if (v.length > maxLength) this.fail(key, `at most ${maxLength} characters`);
    return v;
  }

  textOrNull(key: string, maxLength = 10_000): string | null {
    return this.isNull(key) ? null : this.text(key, maxLength);
  }

  /** A text that must hold something once trimmed. */
  nonEmpty(key: string, maxLength = 10_000): string {
    const v = this.text(key, maxLength);
    // Trimming is only for the test: " a " passes and is returned with its spaces.
    if (v.trim() === "") this.fail(key, "a non-empty text");
    return v;
  }

  int(key: string): number {
    const v = this.obj[key];
    // Refuses 1.5 and anything beyond 2^53 - 1, where whole numbers lose precision.
    if (typeof v !== "number" || !Number.isSafeInteger(v)) this.fail(key, "a whole number");
    return v;
  }

  intOrNull(key: string): number | null {
    return this.isNull(key) ? null : this.int(key);
  }

  bool(key: string): boolean {
    const v = this.obj[key];
    if (typeof v !== "boolean") this.fail(key, "true or false");
    return v;
  }

  member<T extends string>(key: string, values: readonly T[]): T {
    const v = this.obj[key];
    if (typeof v !== "string" || !(values as readonly string[]).includes(v)) {
      this.fail(key, `one of ${values.join(", ")}`);
    }
    return v as T;
  }

  memberOrNull<T extends string>(key: string, values: readonly T[]): T | null {
    return this.isNull(key) ? null : this.member(key, values);
  }

  texts(key: string, maxItems = 100): string[] {
    const v = this.obj[key];
    // An empty array and repeated texts both pass.
    if (!Array.isArray(v) || v.length > maxItems || v.some((x) => typeof x !== "string")) {
      this.fail(key, "an array of texts");
    }
    return v as string[];
  }
}

/** Query parameters with a fixed set of names; anything else is a malformed request. */
export class Query {
  constructor(
    private readonly params: URLSearchParams,
    allowed: readonly string[],
  ) {
    // URLSearchParams lists a repeated name once per occurrence; the Set checks it once.
    for (const key of new Set(params.keys()))
      if (!allowed.includes(key)) throw badRequest(`Unknown query parameter "${key}"`);
  }

  one(key: string): string | null {
    const all = this.params.getAll(key);
    if (all.length > 1) throw badRequest(`Query parameter "${key}" is repeated`);
    return all.length === 0 ? null : all[0];
  }

  all(key: string): string[] {
    return this.params.getAll(key);
  }

  int(key: string): number | null {
    const v = this.one(key);
    if (v === null) return null;
    // Allows 0 to 9999: "0012" gives 12, while "-1", "1.5" and an empty value are refused.
    if (!/^\d{1,4}$/.test(v)) throw badRequest(`Query parameter "${key}" must be a whole number`);
    return Number(v);
  }

  flag(key: string): boolean {
    const v = this.one(key);
    if (v === null) return false;
    // Even "false" is refused; leaving the parameter out is how to say no.
    if (v !== "true") throw badRequest(`Query parameter "${key}" must be "true"`);
    return true;
  }

  members<T extends string>(key: string, values: readonly T[]): T[] | null {
    const all = this.all(key);
    // Null means no filter was given, so callers never get an empty array; repeated values are
    // kept.
    if (all.length === 0) return null;
    for (const v of all) {
      if (!(values as readonly string[]).includes(v)) throw badRequest(`"${v}" is not a value of "${key}"`);
    }
    return all as T[];
  }
}
