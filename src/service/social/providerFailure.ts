import { Exception } from "@/utils/exception";

/** A provider's failure as an exception; a thrown value that is none is carried as the message. */
export function providerFailure(thrown: unknown): Exception {
  return thrown instanceof Exception ? thrown : new Exception(String(thrown));
}
