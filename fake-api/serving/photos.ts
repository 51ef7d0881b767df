/*
 * Serves a photo by the id in its file name: the extension is dropped, the record is looked up in
 * the shared state, and uploaded bytes win over a drawn portrait. Drawn portraits stay in memory
 * under the photo id, so clear() has to run when ids may come to mean other portraits.
 */
import type { ServerResponse } from "node:http";
import { notFound } from "../http/errors";
import { drawPortrait } from "../images/portrait";
import type { FakeState } from "../state/fakeState";
import { sendFailure } from "./answers";

const PORTRAIT_CACHE = 400;

/** The members' photos under /images/: uploaded bytes, or a portrait drawn once and kept a while. */
export class PhotoFiles {
  private readonly portraits = new Map<string, Buffer>();

  constructor(private readonly state: FakeState) {}

  serve(res: ServerResponse, name: string): void {
    const bytes = this.bytes(name.replace(/\.(jpg|png)$/, ""));
    if (!bytes) return sendFailure(res, notFound("Photo not found"));
    res.writeHead(200, {
      "content-type": bytes.type,
      "content-length": bytes.body.length,
      "cache-control": "public, max-age=86400, immutable",
    });
    res.end(bytes.body);
  }

  clear(): void {
    this.portraits.clear();
  }

  private bytes(id: string): { type: string; body: Buffer } | null {
    const photo = this.state.photos.get(id);
    if (!photo) return null;
    if (photo.bytes) return { type: photo.contentType, body: photo.bytes };
    if (!photo.portrait) return null;
    let body = this.portraits.get(id);
    if (!body) {
      body = drawPortrait(photo.portrait.seed, photo.portrait.gender);
      // A Map iterates in insertion order, so the first key is the portrait drawn earliest,
      // however often it was served since. With 400 held, the next one drawn pushes it out.
      if (this.portraits.size >= PORTRAIT_CACHE) this.portraits.delete(this.portraits.keys().next().value!);
      this.portraits.set(id, body);
    }
    return { type: photo.contentType, body };
  }
}
