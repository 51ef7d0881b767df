// @vitest-environment node
import jpeg from "jpeg-js";
import { PNG } from "pngjs";
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { BASIC_OTHER } from "./scenarios";
import { startHarness, type Harness } from "./testing/harness";

let h: Harness;
let token: string;

/**
 * The pixel data is RGBA, so 16 × 12 pixels need 768 bytes, here each 200, encoded at quality 75.
 */
const jpegBytes = () =>
  jpeg.encode({ data: Buffer.alloc(16 * 12 * 4, 200), width: 16, height: 12 }, 75).data as Uint8Array;
/**
 * The bytes form a real PNG, so a test can tell from the stored photo's address which of the two
 * formats the server recognised.
 */
const pngBytes = () => {
  const png = new PNG({ width: 8, height: 8 });
  png.data.fill(120);
  return PNG.sync.write(png) as Uint8Array;
};

/** A multipart body as the client sends it: one part named "image" of type application/octet-stream. */
async function upload(method: "POST" | "PUT", path: string, bytes: Uint8Array, field = "image") {
  // No content type is set in the headers, because fetch derives it from the form together with
  // the multipart boundary. The part is named photo.jpg even for PNG bytes, so the name says
  // nothing about the real format.
  const form = new FormData();
  form.append(field, new Blob([new Uint8Array(bytes)], { type: "application/octet-stream" }), "photo.jpg");
  const res = await fetch(`${h.url}${path}`, { method, body: form, headers: { authorization: `Bearer ${token}` } });
  return { status: res.status, json: (await res.json()) as Record<string, unknown> };
}

type Image = { id: string; url: string; inReview: boolean };
const images = (json: Record<string, unknown>) => json.images as Image[];

beforeAll(async () => {
  h = await startHarness();
});
afterAll(() => h.close());
// The sign-in follows the reset, so the token belongs to the state the test then works on.
beforeEach(async () => {
  h.api.reset("basic");
  token = await h.signIn();
});

describe("photos", () => {
  it("stores an uploaded JPEG and serves the same bytes from its own address", async () => {
    const bytes = jpegBytes();
    const reply = await upload("POST", "/user/images", bytes);
    expect(reply.status).toBe(200);
    const [photo] = images(reply.json);
    expect(photo.inReview).toBe(true);
    expect(photo.url.startsWith(`${h.url}/images/`)).toBe(true);
    const served = await fetch(photo.url);
    expect(served.headers.get("content-type")).toBe("image/jpeg");
    expect(Buffer.from(await served.arrayBuffer()).equals(Buffer.from(bytes))).toBe(true);
  });

  it.each([
    ["a file that is no image", () => new TextEncoder().encode("<svg onload=alert(1)>"), "image", 422],
    ["a part under another name", jpegBytes, "file", 422],
  ])("refuses %s", async (_name, bytes, field, status) => {
    const reply = await upload("POST", "/user/images", bytes(), field);
    expect(reply.status).toBe(status);
    // A refused upload must leave no stray photo behind: the number of stored photos has to equal
    // the sum of the photo ids that the members hold.
    expect(h.api.state.photos.size).toBe([...h.api.state.members.values()].reduce((n, m) => n + m.photoIds.length, 0));
  });

  it("answers the tenth photo with userImagesMaxReached", async () => {
    // Even turns send a JPEG and odd turns a PNG, so five JPEGs and four PNGs are accepted before
    // the tenth upload is refused.
    for (let i = 0; i < 9; i++)
      expect((await upload("POST", "/user/images", i % 2 ? pngBytes() : jpegBytes())).status).toBe(200);
    const tenth = await upload("POST", "/user/images", jpegBytes());
    expect([tenth.status, tenth.json.type]).toEqual([422, "userImagesMaxReached"]);
  });

  it("replaces in place, reorders and deletes only its own photos", async () => {
    await upload("POST", "/user/images", jpegBytes());
    // The second reply lists both photos in upload order, so a is the JPEG and b the PNG.
    const [a, b] = images((await upload("POST", "/user/images", pngBytes())).json);
    const replaced = images((await upload("PUT", `/user/images/${a.id}`, pngBytes())).json);
    expect(replaced[1].id).toBe(b.id);
    // A replacement keeps its position but gets a new id, so the reordering below has to use
    // replaced[0].id and no longer a.id.
    expect(replaced[0].id).not.toBe(a.id);
    expect(replaced[0].url.endsWith(".png")).toBe(true);

    const order = [b.id, replaced[0].id];
    const reordered = await h.request("PATCH", "/user/images", { token, body: { orderImageIds: order } });
    expect(images(reordered.json).map((i) => i.id)).toEqual(order);

    // This relies on the other seeded member having at least one photo. Replacing it is answered
    // like an unknown id, with 404.
    const theirs = h.api.state.memberByEmail(BASIC_OTHER)!.photoIds[0];
    expect((await upload("PUT", `/user/images/${theirs}`, jpegBytes())).status).toBe(404);
    const deleted = await h.request("DELETE", `/user/images/${b.id}`, { token });
    expect(images(deleted.json).map((i) => i.id)).toEqual([replaced[0].id]);
  });

  it("shows a photo to other members only once it is approved", async () => {
    await upload("POST", "/user/images", jpegBytes());
    const me = h.api.state.memberByEmail("member@quenlor.test")!;
    const otherToken = await h.signIn(BASIC_OTHER);
    const before = await h.request("GET", `/profiles/${me.profileId}`, { token: otherToken });
    expect(before.json.imageUrls).toEqual([]);
    // Approval is done directly on the state, and the same request that gave an empty list before
    // now gives one address.
    h.api.state.moderate(me);
    const after = await h.request("GET", `/profiles/${me.profileId}`, { token: otherToken });
    expect(after.json.imageUrls).toHaveLength(1);
  });
});
