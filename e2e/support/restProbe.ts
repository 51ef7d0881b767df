// Bundled into a page by the browser transport test: the REST client with the fetch transport and
// the installed interceptors, driven from the test through `window.restProbe`.
import { ApiClient } from "@/backend/apiClient";
import { ApiOptions } from "@/backend/apiOptions";
import { ApiError } from "@/backend/error/apiError";
import { FetchTransport } from "@/backend/fetchTransport";
import { ErrorInterceptor } from "@/backend/interceptor/errorInterceptor";
import { HeaderInterceptor } from "@/backend/interceptor/headerInterceptor";
import { MultipartFile } from "@/backend/multipartFile";
import { MemoryPreferences } from "@/platform/preferences";
import { AuthService } from "@/service/authService";

export interface ProbeRequest {
  method: "get" | "post";
  path: string;
  /**
   * Bytes travel as plain numbers, which survive serialization between the test and the page;
   * `request` turns them back into a `Uint8Array`.
   */
  files?: { field: string; filename: string; bytes: number[] }[];
}

/**
 * Failures come back as values, so the test can read their fields; `statusCode` and `kind` are
 * filled in only for an `ApiError`.
 */
export type ProbeResult =
  | { ok: true; status: number; body: string; reported: string[] }
  | { ok: false; error: string; statusCode?: number; kind?: string; reported: string[] };

/**
 * One list for the whole page: the error interceptor's `logError` appends to it while a request
 * runs.
 */
const reported: string[] = [];
const client = new ApiClient(new FetchTransport(), { baseUrl: location.origin });
client.initInterceptors([
  new HeaderInterceptor(
    new AuthService(new MemoryPreferences({ "backendClient.accessToken": "probe-token" })),
    { appName: "Quenlor", version: "1.0.0", buildNumber: "1" },
    () => "en",
  ),
  new ErrorInterceptor(
    { logout: () => {} },
    { logError: (error) => reported.push(String(error)) },
    { accessToken: null },
  ),
]);

async function request(probe: ProbeRequest): Promise<ProbeResult> {
  // Emptied in place because `logError` holds this same array. Calls must not overlap, or one
  // would wipe or mix in the other's reports.
  reported.length = 0;
  // Stays undefined, not an empty list, when the probe names no files.
  const files = probe.files?.map((f) => new MultipartFile(f.field, new Uint8Array(f.bytes), f.filename));
  try {
    const response = await client.request(new ApiOptions({ method: probe.method, path: probe.path, files }));
    // A copy, since the next call empties the shared array.
    return { ok: true, status: response.statusCode, body: response.body, reported: [...reported] };
  } catch (error) {
    if (error instanceof ApiError) {
      return { ok: false, error: error.name, statusCode: error.statusCode, kind: error.type, reported: [...reported] };
    }
    // Any other throw is reduced to its text, such as "TypeError: ...".
    return { ok: false, error: String(error), reported: [...reported] };
  }
}

(window as unknown as { restProbe: { request: typeof request } }).restProbe = { request };
