/*
 * Drives ApiClient, and the Api operations built on it, over a scripted transport that hands out
 * prepared answers and records what was sent. A test builds its own client, queues answers, sends
 * requests, then compares the outcome with the recorded requests and the logout and log spies.
 * Answers have to be queued before the request that consumes them, and they are used in order.
 * Where a failure is expected, safeRequest turns it into a result to inspect, while rejections
 * that must escape are awaited directly. Time-dependent cases run on fake timers, which are put
 * back after each test.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { CancelException } from "@/service/social/cancelException";
import { ClientException, FormatException, SocketException, StateError, TimeoutException } from "@/utils/exception";
import { safeRequest } from "@/utils/result";
import { Api, type LooseQuery } from "./api";
import { ApiClient } from "./apiClient";
import { ApiOptions } from "./apiOptions";
import { ApiError } from "./error/apiError";
import { ConnectionError } from "./error/connectionError";
import { HttpResponse } from "./httpResponse";
import { Interceptor, InterceptorState } from "./interceptor";
import { ErrorInterceptor } from "./interceptor/errorInterceptor";
import { JsonModel, type JsonObject } from "./jsonModel";
import { MultipartFile } from "./multipartFile";
import { encodePathSegment } from "./pathSegment";
import { ScriptedTransport } from "./scriptedTransport";

const base = "https://api.example.test";

/**
 * Omitting the argument installs the real error interceptor wired to the spies. An empty array is
 * not nullish, so setUp([]) really means no interceptors, which the wire tests use to see requests
 * unaltered.
 */
function setUp(interceptors?: Interceptor[]) {
  const transport = new ScriptedTransport();
  const client = new ApiClient(transport, { baseUrl: base });
  const logout = vi.fn<(deauthenticate: boolean) => void>();
  const logError = vi.fn<(error: unknown, options?: { stack?: string }) => void>();
  // The interceptor holds this same object, so a test changes the token in force by assigning to
  // its property after set-up; putting a new object in its place would go unnoticed. The cast
  // widens the type so that null can be assigned later.
  const tokens = { accessToken: "current" as string | null };
  client.initInterceptors(interceptors ?? [new ErrorInterceptor({ logout }, { logError }, tokens)]);
  return { transport, client, logout, logError, tokens };
}

/**
 * Wraps plain JSON as a model, so a wire test decides exactly which keys and nulls get serialized.
 */
class Body extends JsonModel {
  constructor(private readonly json: JsonObject) {
    super();
  }
  toJson(): JsonObject {
    return this.json;
  }
}

/** The seven operations, opened up for the tests. */
class TestApi extends Api {
  /**
   * The identity decoder returns the parsed object untouched, which keeps decoding out of tests
   * that are about the request.
   */
  getIt(path: string, query?: LooseQuery) {
    return this.get(path, (json) => json, query);
  }
  postIt(path: string, body?: JsonModel, query?: LooseQuery) {
    return this.post(path, body, (json) => json, query);
  }
  putIt(path: string, body: JsonModel) {
    return this.put(path, body, (json) => json);
  }
  patchIt(path: string, body: JsonModel) {
    return this.patch(path, body, (json) => json);
  }
  deleteIt(path: string) {
    return this.delete(path, (json) => json);
  }
  postNothing(path: string, body?: JsonModel) {
    return this.postVoid(path, body);
  }
  deleteNothing(path: string) {
    return this.deleteVoid(path);
  }
}

const getOptions = new ApiOptions({ method: "get", path: "/user/me" });
/** As the header interceptor sends it for the member signed in (the token in force of `setUp`). */
const signedInGet = new ApiOptions({ method: "get", path: "/user/me", headers: { Authorization: "Bearer current" } });

// Fake timers replace the global ones, so they are restored here rather than at the end of a test
// body, which a failed assertion would never reach.
afterEach(() => {
  vi.useRealTimers();
});

describe("ApiClient status handling through the installed error interceptor", () => {
  // A null kind marks a status that must succeed; reported says whether the error interceptor must
  // log the failure.
  type Case = [status: number, kind: string | null, reported: boolean];
  // The rows sit on both edges of the success range: 200 and 299 pass, 199 and 300 fail. Only the
  // statuses that fall into the general "client" kind are reported; those with a kind of their
  // own, and 500, stay out of the log.
  const cases: Case[] = [
    [199, "client", true],
    [200, null, false],
    [299, null, false],
    [300, "client", true],
    [302, "client", true],
    [304, "client", true],
    [401, "unauthorized", false],
    [403, "forbidden", false],
    [404, "notFound", false],
    [409, "client", true],
    [422, "validation", false],
    [500, "server", false],
  ];

  it.each(cases)("status %i", async (status, kind, reported) => {
    const { transport, client, logout, logError } = setUp();
    // Every status gets the same body, so the kind can only come from the status: 409 with type
    // "profileNotFound" is still "client". The title proves that the body is parsed into the error
    // model as well.
    transport.enqueue({ status, body: { type: "profileNotFound", title: "x" } });
    const result = await safeRequest(() => client.request(signedInGet));
    if (kind === null) {
      expect(result.successOrNull()?.statusCode).toBe(status);
    } else {
      const error = result.errorOrNull();
      expect(error).toBeInstanceOf(ApiError);
      expect((error as ApiError).type).toBe(kind);
      expect((error as ApiError).errorModel?.title).toBe("x");
    }
    expect(logError).toHaveBeenCalledTimes(reported ? 1 : 0);
    // The 401 row signs out because signedInGet carries "Bearer current" and the token in force is
    // "current". The spy must then have exactly one call, with false; for the other rows the call
    // list must be empty.
    expect(logout.mock.calls).toEqual(status === 401 ? [[false]] : []);
  });
});

describe("ApiClient sign-out on 401", () => {
  type Case = [name: string, sent: string | null, inForce: string | null, signsOut: boolean];
  // Sign-out depends on the token the request was sent with, not on the 401 alone. A late answer
  // to "Bearer earlier" must not sign out the member whose token is now "current", nor act again
  // once the token is null.
  const cases: Case[] = [
    ["the token in force", "Bearer current", "current", true],
    ["an earlier member's token", "Bearer earlier", "current", false],
    ["a token after the sign-out", "Bearer earlier", null, false],
    ["no token", null, "current", false],
  ];

  it.each(cases)("a request sent with %s", async (_name, sent, inForce, signsOut) => {
    const { transport, client, logout, tokens } = setUp();
    tokens.accessToken = inForce;
    transport.enqueue({ status: 401, body: {} });
    // The lower-case name differs from the "Authorization" used in signedInGet, so the first row
    // also shows that the interceptor finds the header whatever its case.
    const headers: Record<string, string> = sent === null ? {} : { authorization: sent };
    const result = await safeRequest(() => client.request(new ApiOptions({ method: "get", path: "/x", headers })));
    // The caller gets the unauthorized error in each row, whether or not the session ends.
    expect((result.errorOrNull() as ApiError).type).toBe("unauthorized");
    expect(logout.mock.calls).toEqual(signsOut ? [[false]] : []);
  });
});

describe("ApiClient end of a session", () => {
  it("aborts what is in flight, and settles each as a cancellation no interceptor sees", async () => {
    vi.useFakeTimers();
    const { transport, client, logout, logError } = setUp();
    // One waits for its headers; the other has them and is reading its body, which no abort stops.
    transport.enqueue({ headerDelayMs: 1000, status: 401, body: {} }, { bodyDelayMs: 1000, status: 500, body: {} });
    const waiting = safeRequest(() => client.request(getOptions));
    const reading = safeRequest(() => client.requestModel(getOptions, (json) => json));
    // Advancing by zero lets pending promise callbacks run. The client awaits the request chain
    // before it calls the transport, so without this step the session would end before either
    // request was sent.
    await vi.advanceTimersByTimeAsync(0);
    expect(transport.requests).toHaveLength(2);
    client.endSession();
    // The second request can only settle once its body delay has run out. Its 500 is then
    // discarded, because the client checks the session again after the read and throws the
    // cancellation past the error chain.
    await vi.advanceTimersByTimeAsync(1000);
    expect((await waiting).errorOrNull()).toBeInstanceOf(CancelException);
    expect((await reading).errorOrNull()).toBeInstanceOf(CancelException);
    expect(transport.requests[0].aborted).toBe(true);
    expect(logout).not.toHaveBeenCalled();
    expect(logError).not.toHaveBeenCalled();
  });

  it("leaves the requests sent after it alone", async () => {
    const { transport, client } = setUp();
    // Ending a session swaps in a fresh abort controller before aborting the old one, so a later
    // request is tied to a signal that has not fired.
    client.endSession();
    transport.enqueue({ status: 200, body: { id: "b" } });
    expect(await client.requestModel(getOptions, (json) => json.id)).toBe("b");
  });
});

describe("ApiClient time-out", () => {
  it("fails an answer whose headers take over 60 s as a ConnectionError, unreported, and aborts it", async () => {
    vi.useFakeTimers();
    const { transport, client, logError } = setUp();
    transport.enqueue({ headerDelayMs: 61_000, body: {} });
    const pending = safeRequest(() => client.request(getOptions));
    // One millisecond short of the limit the request must still be alive; the next tick reaches
    // 60,000 ms and fires the time-out, 1,000 ms before the headers would have come.
    await vi.advanceTimersByTimeAsync(59_999);
    expect(transport.lastRequest.aborted).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    const error = (await pending).errorOrNull();
    expect(error).toBeInstanceOf(ConnectionError);
    // The client rejects with a TimeoutException, and the error chain wraps it; the cause keeps
    // the original for callers that need to tell the two apart.
    expect((error as ConnectionError).cause).toBeInstanceOf(TimeoutException);
    expect(transport.lastRequest.aborted).toBe(true);
    expect(logError).not.toHaveBeenCalled();
  });

  it("reads a slow body to its end once the headers were in time", async () => {
    vi.useFakeTimers();
    const { transport, client } = setUp();
    const body = JSON.stringify({ items: Array.from({ length: 1000 }, (_, i) => i) });
    // Headers arrive at 59 s, inside the limit, and clear the timer. The body then takes another
    // 180 s, so the whole exchange lasts 239 s and must still succeed.
    transport.enqueue({ headerDelayMs: 59_000, bodyDelayMs: 180_000, body });
    const pending = client.request(getOptions);
    await vi.advanceTimersByTimeAsync(59_000 + 180_000);
    expect((await pending).body).toBe(body);
  });
});

describe("ApiClient failures of the exchange", () => {
  type Case = [name: string, answer: ConstructorParameters<typeof ScriptedTransport>[0], reported: boolean];
  // The first failure rejects the send itself, the second rejects the body read after the headers
  // arrived. Both end as the same error type, but only the broken body is logged.
  const cases: Case[] = [
    ["refused connection", () => ({ failWith: new SocketException("Failed to fetch") }), false],
    ["body broken off", () => ({ failBodyWith: new ClientException("Connection closed while receiving data") }), true],
  ];

  it.each(cases)("%s becomes a ConnectionError", async (_name, answer, reported) => {
    const transport = new ScriptedTransport(answer);
    const client = new ApiClient(transport, { baseUrl: base });
    const logError = vi.fn();
    client.initInterceptors([new ErrorInterceptor({ logout: () => {} }, { logError }, { accessToken: null })]);
    const result = await safeRequest(() => client.request(getOptions));
    expect(result.errorOrNull()).toBeInstanceOf(ConnectionError);
    expect(logError).toHaveBeenCalledTimes(reported ? 1 : 0);
  });
});

describe("ApiClient decoding", () => {
  it("gives a 2xx body that is not JSON to the caller as the format exception, reported", async () => {
    const { transport, client, logError } = setUp();
    transport.enqueue({ status: 200, body: "<html>not json</html>" });
    const result = await safeRequest(() => client.requestModel(getOptions, (json) => json));
    const error = result.errorOrNull();
    expect(error).toBeInstanceOf(FormatException);
    // The parser's own message could quote the answer, so the text of the body must not turn up in
    // the exception.
    expect(error?.message).not.toContain("html");
    expect(logError).toHaveBeenCalledWith(error, expect.objectContaining({ stack: expect.any(String) }));
  });

  // Valid JSON is not enough: "[1]" and "null" both parse, yet the answer must be an object, and
  // the caller sees the same exception type as for broken JSON.
  it.each([
    ["an empty body", ""],
    ["a list", "[1]"],
    ["null", "null"],
  ])("rejects %s as a format exception", async (_name, body) => {
    const { transport, client } = setUp();
    transport.enqueue({ status: 200, body });
    await expect(client.requestModel(getOptions, (json) => json)).rejects.toBeInstanceOf(FormatException);
  });

  it("lets a decoder's type error through safeRequest as a programming error", async () => {
    const { transport, client, logError } = setUp();
    transport.enqueue({ status: 200, body: { id: 7 } });
    const decode = (json: JsonObject) => {
      if (typeof json.id !== "string") throw new TypeError("id");
      return json.id;
    };
    // safeRequest rejects here instead of returning an error result, so a bug in a decoder cannot
    // pass for a failed request. It is still logged once on its way through the error chain.
    await expect(safeRequest(() => client.requestModel(getOptions, decode))).rejects.toBeInstanceOf(TypeError);
    expect(logError).toHaveBeenCalledTimes(1);
  });

  it("decodes the body by its charset", async () => {
    const { transport, client } = setUp();
    // 0x93 is a C1 control in Latin-1 (a curly quote only in windows-1252), and not UTF-8 after 0xE9.
    const latin1 = new Uint8Array([0x7b, 0x22, 0x61, 0x22, 0x3a, 0x22, 0xe9, 0x93, 0x22, 0x7d]);
    transport.enqueue({ body: latin1, headers: { "Content-Type": "application/json; charset=ISO-8859-1" } });
    transport.enqueue({ body: latin1, headers: { "Content-Type": "application/json" } });
    transport.enqueue({
      body: new TextEncoder().encode('{"a":"é😀"}'),
      headers: { "content-type": 'application/json; Charset="UTF-8"' },
    });
    // Four answers are read in queue order. Declared Latin-1 and no charset at all both give é
    // followed by U+0093; a quoted, capitalized UTF-8 charset is understood too. In this last one
    // the same bytes are declared UTF-8, and since 0xE9 needs two continuation bytes but only 0x93
    // follows, decoding fails.
    transport.enqueue({ body: latin1, headers: { "content-type": "application/json; charset=utf-8" } });
    expect(await client.requestModel(getOptions, (j) => j.a)).toBe("é\u0093");
    expect(await client.requestModel(getOptions, (j) => j.a)).toBe("é\u0093");
    expect(await client.requestModel(getOptions, (j) => j.a)).toBe("é😀");
    await expect(client.requestModel(getOptions, (j) => j.a)).rejects.toBeInstanceOf(FormatException);
  });
});

describe("ApiClient interceptor chains", () => {
  it("skips the exchange and the later request interceptors when one answers by itself", async () => {
    const seen: string[] = [];
    class Answering extends Interceptor {
      constructor(private readonly status: number) {
        super();
      }
      override async onRequest(options: ApiOptions) {
        seen.push("answer");
        return new InterceptorState(options, HttpResponse.json(this.status, { ok: true }));
      }
      override async onResponse(_options: ApiOptions, response: HttpResponse) {
        seen.push(`response ${response.statusCode}`);
        return response;
      }
    }
    class Later extends Interceptor {
      override async onRequest(options: ApiOptions) {
        seen.push("later");
        return new InterceptorState(options);
      }
    }
    const { transport, client } = setUp([new Answering(200), new Later()]);
    expect(await client.requestModel(getOptions, (j) => j.ok)).toBe(true);
    // "later" is missing because the chain stops at the first interceptor that supplies a
    // response. The response chain still runs on that answer, as it would on one from the
    // transport.
    expect(seen).toEqual(["answer", "response 200"]);
    expect(transport.requests).toHaveLength(0);

    // An answer made by an interceptor goes through the same status check, so 409 is thrown
    // although nothing was sent.
    const failing = setUp([new Answering(409)]);
    await expect(failing.client.request(getOptions)).rejects.toMatchObject({ statusCode: 409 });
    expect(failing.transport.requests).toHaveLength(0);
  });

  it("gives the error chain the options of the request chain, and each interceptor the error before it", async () => {
    const calls: string[] = [];
    class Tagging extends Interceptor {
      constructor(private readonly tag: string) {
        super();
      }
      override async onRequest(options: ApiOptions) {
        // Each interceptor adds its header to the options left by the one before, so the final
        // options hold both a and b.
        return new InterceptorState(options.copyWith({ headers: { ...options.headers, [this.tag]: "1" } }));
      }
      override async onError(options: ApiOptions, error: unknown) {
        calls.push(`${this.tag} ${Object.keys(options.headers).join(",")} ${String(error)}`);
        return `${this.tag}(${String(error)})`;
      }
    }
    const { transport, client } = setUp([new Tagging("a"), new Tagging("b")]);
    transport.enqueue({ status: 500, body: "" });
    // The client throws whatever the last error interceptor returns, even a plain string.
    // Interceptor a wraps the API error first and b wraps that result, hence b(a(…)).
    await expect(client.request(getOptions)).rejects.toBe("b(a(ApiException(500, null, null)))");
    expect(calls).toEqual(["a a,b ApiException(500, null, null)", "b a,b a(ApiException(500, null, null))"]);
  });

  it("refuses requests before installation and a second installation", async () => {
    const transport = new ScriptedTransport(() => ({ body: {} }));
    const client = new ApiClient(transport, { baseUrl: base });
    // The missing chain shows up as a rejected promise, since the check runs inside an async
    // method. A second installation throws at once, which is why that call is wrapped in a
    // function, and the first list stays in place.
    await expect(client.request(getOptions)).rejects.toBeInstanceOf(StateError);
    expect(transport.requests).toHaveLength(0);
    const first = new Interceptor();
    client.initInterceptors([first]);
    expect(() => client.initInterceptors([])).toThrow(StateError);
    expect(client.interceptorManager.interceptors).toEqual([first]);
  });
});

describe("Api operations on the wire", () => {
  function setUpApi() {
    const { transport, client } = setUp([]);
    // A standing responder replaces the queue, so one test can send as many requests as it likes.
    transport.respondWith(() => ({ body: {} }));
    return { transport, api: new TestApi(client) };
  }

  it("builds method, URL and body for each operation", async () => {
    const { transport, api } = setUpApi();
    await api.getIt("/profiles");
    // No entry survives here, yet the query itself is present, so the URL ends in a bare "?". The
    // call above passes no query and gets none.
    await api.getIt("/profiles", { cursor: null, filterRelation: "" });
    await api.getIt("/profiles", {
      cursor: "a b&c",
      filterAgeMin: "0",
      filterResidenceCountries: ["MA", "FR"],
      blank: " ",
    });
    await api.postIt("/user/create", new Body({ name: "Zoé", note: null }), { q: "1" });
    // A POST without a model still sends "{}" as its body, whereas GET and DELETE send null.
    await api.postNothing("/auth/verify-email/request");
    await api.putIt("/auth/provider/google", new Body({ token: "t" }));
    await api.patchIt("/user/me", new Body({}));
    await api.deleteIt("/auth/provider/google");
    await api.deleteNothing("/user/me");
    expect(transport.requests.map((r) => [r.method, r.url, r.body?.type === "text" ? r.body.text : r.body])).toEqual([
      ["GET", `${base}/profiles`, null],
      ["GET", `${base}/profiles?`, null],
      [
        "GET",
        `${base}/profiles?cursor=a+b%26c&filterAgeMin=0&filterResidenceCountries=MA&filterResidenceCountries=FR&blank=+`,
        null,
      ],
      ["POST", `${base}/user/create?q=1`, '{"name":"Zoé","note":null}'],
      ["POST", `${base}/auth/verify-email/request`, "{}"],
      ["PUT", `${base}/auth/provider/google`, '{"token":"t"}'],
      ["PATCH", `${base}/user/me`, "{}"],
      ["DELETE", `${base}/auth/provider/google`, null],
      ["DELETE", `${base}/user/me`, null],
    ]);
  });

  it("keeps a hostile id inside its path segment", async () => {
    const { transport, api } = setUpApi();
    await api.postIt(`/profiles/${encodePathSegment("7/like?x=1#")}/view`);
    expect(new URL(transport.lastRequest.url).pathname).toBe("/profiles/7%2Flike%3Fx%3D1%23/view");
    expect(new URL(transport.lastRequest.url).search).toBe("");
    // Percent-encoding cannot protect dot segments, because URL parsing resolves them and the
    // request would reach another path; they are refused instead.
    for (const dots of ["..", ".", ""]) expect(() => encodePathSegment(dots)).toThrow(FormatException);
  });

  it("sends a multipart upload without a content type of its own", async () => {
    const { transport, client } = setUp([]);
    transport.enqueue({ body: {} });
    const file = new MultipartFile("image", new Uint8Array([1, 2, 3]), "photo.jpg");
    await client.request(
      new ApiOptions({
        method: "post",
        path: "/user/images",
        headers: { "content-type": "application/json" },
        files: [file],
      }),
    );
    // The JSON type given in the options has to disappear, because the multipart type carries a
    // boundary that only the sender of the form knows.
    expect(transport.lastRequest.headers).toEqual({});
    expect(transport.lastRequest.body).toEqual({ type: "multipart", files: [file] });
  });
});
