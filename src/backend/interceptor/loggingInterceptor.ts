import type { ApiOptions } from "../apiOptions";
import { ApiError } from "../error/apiError";
import type { HttpResponse } from "../httpResponse";
import { Interceptor, InterceptorState } from "../interceptor";
import { LoggingHelper } from "./loggingHelper";
import type { LoggingType } from "./loggingType";

export type DebugPrint = (line: string) => void;

const debugPrint: DebugPrint = (line) => console.debug(line);

/**
 * Writes requests and answers to the debug log. Registered but not installed; a debug build that
 * installs it puts it after the error interceptor. Secrets are redacted, and answer bodies are
 * logged by size only, since they carry members' data.
 */
export class LoggingInterceptor extends Interceptor {
  constructor(
    readonly level: LoggingType,
    private readonly print: DebugPrint = debugPrint,
  ) {
    super();
  }

  override async onRequest(options: ApiOptions): Promise<InterceptorState> {
    this.print(LoggingHelper.logRequest("   ", options));
    if (this.level !== "minimal") this.lines(LoggingHelper.logQuery(options.query ?? {}));
    if (this.level === "full") this.lines(LoggingHelper.logHeaders(options.headers));
    if (this.level !== "minimal") this.lines(LoggingHelper.logRequestBody(options));
    return new InterceptorState(options);
  }

  override async onResponse(options: ApiOptions, response: HttpResponse): Promise<HttpResponse> {
    this.print(LoggingHelper.logRequest(String(response.statusCode), options));
    if (this.level !== "minimal") this.print(`<body: ${response.bodyBytes.length} bytes>`);
    return response;
  }

  override async onError(options: ApiOptions, error: unknown): Promise<unknown> {
    const postfix =
      error instanceof ApiError
        ? (error.errorModel?.type ?? error.type)
        : error instanceof Error
          ? error.name
          : typeof error;
    this.print(LoggingHelper.logRequest("ERR", options, postfix));
    return error;
  }

  private lines(lines: readonly string[]): void {
    for (const line of lines) this.print(line);
  }
}
