import { ClientException, SocketException } from "@/utils/exception";
import type { HttpRequest, HttpTransport, HttpTransportResponse } from "./httpTransport";

type FetchFn = typeof fetch;

/** Failures that fetch reports for a connection that could not be made or was dropped. */
const networkFailure = /failed to fetch|networkerror|load failed|fetch failed|network error|network connection/i;

/**
 * The browser's transport. Redirects are not followed; the browser hides a refused redirect as an
 * opaque answer of status 0, which goes on as that status (a non-2xx failure like any 3xx).
 * fetch's TypeErrors become the Exception family, so they reach callers as results.
 */
export class FetchTransport implements HttpTransport {
  constructor(private readonly fetchFn: FetchFn = (input, init) => fetch(input, init)) {}

  async send(request: HttpRequest, signal: AbortSignal): Promise<HttpTransportResponse> {
    let response: Response;
    try {
      response = await this.fetchFn(request.url, {
        method: request.method,
        headers: this.headersOf(request),
        body: this.bodyOf(request),
        redirect: "manual",
        credentials: "omit",
        cache: "no-store",
        signal,
      });
    } catch (error) {
      throw this.sendFailure(error, request.url);
    }
    const headers: Record<string, string> = {};
    response.headers.forEach((value, name) => {
      headers[name.toLowerCase()] = value;
    });
    return {
      status: response.type === "opaqueredirect" ? 0 : response.status,
      headers,
      readBody: async () => {
        try {
          return new Uint8Array(await response.arrayBuffer());
        } catch (error) {
          throw new ClientException(
            `Connection closed while receiving data${error instanceof Error ? `: ${error.message}` : ""}`,
            request.url,
          );
        }
      },
    };
  }

  private headersOf(request: HttpRequest): Record<string, string> {
    if (request.body?.type !== "multipart") return { ...request.headers };
    // The browser sets "multipart/form-data; boundary=…" only when no type is given.
    return Object.fromEntries(
      Object.entries(request.headers).filter(([name]) => name.toLowerCase() !== "content-type"),
    );
  }

  private bodyOf(request: HttpRequest): BodyInit | undefined {
    const body = request.body;
    if (!body) return undefined;
    if (body.type === "text") return new TextEncoder().encode(body.text);
    const form = new FormData();
    for (const file of body.files) {
      form.append(
        file.field,
        new Blob([file.bytes as Uint8Array<ArrayBuffer>], { type: file.contentType }),
        file.filename,
      );
    }
    return form;
  }

  private sendFailure(error: unknown, url: string): Error {
    if (error instanceof DOMException && error.name === "AbortError") {
      // The client aborts at its time-out or at the end of the session; it has already failed the
      // call with its own error.
      return new ClientException("The exchange was aborted", url);
    }
    if (error instanceof TypeError && networkFailure.test(error.message)) {
      return new SocketException(error.message);
    }
    return new ClientException(error instanceof Error ? error.message : String(error), url);
  }
}
