import { FormatException } from "@/utils/exception";
import { WireEnumError, WireTypeError } from "./json/jsonRead";
import type { JsonObject } from "./jsonModel";

/** A wire model as an answer is decoded into it; `wireName` is a literal, as a build renames classes. */
export interface WireDecoder<T> {
  readonly wireName: string;
  fromJson(json: JsonObject): T;
}

/** A wire model, or a bare decoding function (named "answer" in failures). */
export type AnswerDecoder<T> = WireDecoder<T> | ((json: JsonObject) => T);

/**
 * The wire boundary: a decoded JSON object made into its model. A value of the wrong type, a
 * required key missing or a strict enum naming no member is a `FormatException` that names the
 * model and the key, never the value (it goes to crash reporting), so an answer of the wrong shape
 * reaches the member as malformed JSON does. Any other error of a decoder is a programming error
 * and passes through.
 */
export function decodeAnswer<T>(json: () => JsonObject, decoder: AnswerDecoder<T>): T {
  // A model is a class, which is a function too: tell them apart by the model's name.
  const model = "wireName" in decoder ? decoder : null;
  try {
    return model ? model.fromJson(json()) : (decoder as (json: JsonObject) => T)(json());
  } catch (error) {
    const name = model?.wireName ?? "answer";
    if (error instanceof WireTypeError) throw new FormatException(`${name}: ${error.message}`);
    if (error instanceof WireEnumError) throw new FormatException(`${name}: ${error.withoutValue}`);
    throw error;
  }
}
