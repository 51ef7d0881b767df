/*
 * Drives FetchTransport with fake fetch functions and checks what callers get when an exchange
 * goes wrong. Failures can surface at two points, from send before the headers are in or from
 * readBody afterwards, and both must arrive as the app's own exceptions. A refused redirect is no
 * rejection but an answer with status 0.
 */
import { describe, expect, it } from "vitest";
import { ClientException, SocketException } from "@/utils/exception";
import { FetchTransport } from "./fetchTransport";
import type { HttpRequest } from "./httpTransport";

const request: HttpRequest = { method: "GET", url: "https://api.example.test/user/me", headers: {}, body: null };
const send = (fetchFn: typeof fetch) => new FetchTransport(fetchFn).send(request, new AbortController().signal);

describe("FetchTransport failures", () => {
  // All five are plain TypeErrors, so only the message text separates a lost connection from other
  // failures; the last one matches no network wording and falls to ClientException.
  it.each([
    ["Failed to fetch", SocketException],
    ["NetworkError when attempting to fetch resource.", SocketException],
    ["Load failed", SocketException],
    ["fetch failed", SocketException],
    ["Failed to execute 'fetch' on 'Window': Invalid value", ClientException],
  ])("maps the TypeError %j into the Exception family", async (message, kind) => {
    await expect(send(() => Promise.reject(new TypeError(message)))).rejects.toBeInstanceOf(kind);
  });

  it("maps a body that breaks off to a client failure", async () => {
    const response = {
      type: "basic",
      status: 200,
      headers: new Headers(),
      arrayBuffer: () => Promise.reject(new TypeError("terminated")),
    };
    // send must resolve here, since the body is only read when readBody is called.
    const answer = await send(() => Promise.resolve(response as unknown as Response));
    await expect(answer.readBody()).rejects.toBeInstanceOf(ClientException);
  });

  it("gives a refused redirect as status 0 and sends with redirects off and no cookies", async () => {
    let init: RequestInit | undefined;
    const response = {
      type: "opaqueredirect",
      status: 0,
      headers: new Headers(),
      arrayBuffer: async () => new ArrayBuffer(0),
    };
    const answer = await send((_url, i) => {
      init = i;
      return Promise.resolve(response as unknown as Response);
    });
    expect(answer.status).toBe(0);
    expect(init).toMatchObject({ redirect: "manual", credentials: "omit" });
  });
});
