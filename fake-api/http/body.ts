/*
 * Turns an incoming request's bytes into checked values. A caller collects the body with
 * readRawBody under a limit it chooses, then passes the buffer, with the same request for its
 * headers, to parseJsonBody or parseSingleFile. Going over the limit is reported as null rather
 * than as an error, so the caller has to handle that result before parsing. The JSON parser throws
 * its refusals, while the multipart parser delivers them as rejections.
 */
import type { IncomingMessage } from "node:http";
import busboy from "busboy";
import { ApiFailure, badRequest, invalid } from "./errors";

export const JSON_LIMIT = 64 * 1024;
export const UPLOAD_LIMIT = 10 * 1024 * 1024;
// Past this, an oversized body is not even drained: the connection is cut.
const DRAIN_LIMIT = 64 * 1024 * 1024;

export const tooLarge = () => new ApiFailure(413, null, "The request body is too large");

/** The whole body, or null when it is larger than `limit` (then it has been drained and dropped). */
export function readRawBody(req: IncomingMessage, limit: number): Promise<Buffer | null> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    let overflow = false;
    req.on("data", (chunk: Buffer) => {
      size += chunk.length;
      // Once set, the flag stays set: later chunks are counted but not stored, so memory stays
      // bounded while the rest is drained.
      if (size > limit) overflow = true;
      if (!overflow) chunks.push(chunk);
      // Destroying the request closes it before it is complete, so the promise rejects instead of
      // giving null.
      if (size > DRAIN_LIMIT) req.destroy();
    });
    req.on("end", () => resolve(overflow ? null : Buffer.concat(chunks)));
    req.on("error", reject);
    req.on("close", () => {
      // A close also follows a normal end; complete is then true and nothing is rejected.
      if (!req.complete) reject(new Error("request aborted"));
    });
  });
}

function mediaType(req: IncomingMessage): string {
  // "Application/JSON; charset=utf-8" comes out as "application/json"; a missing header gives an
  // empty text, which matches neither parser.
  return (req.headers["content-type"] ?? "").split(";")[0].trim().toLowerCase();
}

/** A JSON body: empty means {}; the content type must say JSON; the text must be well-formed UTF-8 JSON. */
export function parseJsonBody(req: IncomingMessage, raw: Buffer): unknown {
  // This comes before the type check, so a request without a body needs no content type.
  if (raw.length === 0) return {};
  if (mediaType(req) !== "application/json") {
    throw new ApiFailure(415, null, "The body must be sent as application/json");
  }
  let text: string;
  try {
    // Without fatal, bad bytes would silently become replacement characters and could still parse
    // as JSON.
    text = new TextDecoder("utf-8", { fatal: true }).decode(raw);
  } catch {
    throw badRequest("The body is not well-formed UTF-8");
  }
  try {
    return JSON.parse(text) as unknown;
  } catch {
    throw badRequest("The body is not valid JSON");
  }
}

export interface UploadedFile {
  field: string;
  filename: string;
  contentType: string;
  bytes: Buffer;
}

/** A multipart/form-data body holding exactly one file part named `field` and nothing else. */
export function parseSingleFile(req: IncomingMessage, raw: Buffer, field: string): Promise<UploadedFile> {
  if (mediaType(req) !== "multipart/form-data") {
    return Promise.reject(new ApiFailure(415, null, "The body must be sent as multipart/form-data"));
  }
  return new Promise((resolve, reject) => {
    let bb: busboy.Busboy;
    try {
      bb = busboy({ headers: req.headers, limits: { files: 1, fields: 0, fileSize: UPLOAD_LIMIT } });
    } catch {
      reject(badRequest("The multipart body has no boundary"));
      return;
    }
    const files: UploadedFile[] = [];
    let failure: ApiFailure | null = null;
    const fail = (f: ApiFailure) => {
      // The first failure wins; later ones are dropped.
      failure ??= f;
    };
    bb.on("file", (name, stream, info) => {
      const chunks: Buffer[] = [];
      stream.on("data", (c: Buffer) => chunks.push(c));
      // The stream still ends after being cut at the limit, so a truncated file lands in the list;
      // the recorded failure keeps it from being returned.
      stream.on("limit", () => fail(tooLarge()));
      stream.on("end", () => {
        files.push({
          field: name,
          filename: info.filename ?? "",
          contentType: info.mimeType,
          bytes: Buffer.concat(chunks),
        });
      });
    });
    bb.on("field", () => fail(invalid(`Only one file part named "${field}" is expected`)));
    bb.on("filesLimit", () => fail(invalid(`Only one file part named "${field}" is expected`)));
    bb.on("fieldsLimit", () => fail(invalid(`Only one file part named "${field}" is expected`)));
    bb.on("error", () => reject(failure ?? badRequest("The multipart body is malformed")));
    bb.on("close", () => {
      if (failure) return reject(failure);
      if (files.length !== 1 || files[0].field !== field) {
        return reject(invalid(`One file part named "${field}" is expected`));
      }
      resolve(files[0]);
    });
    bb.end(raw);
  });
}
