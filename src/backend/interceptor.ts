import type { ApiOptions } from "./apiOptions";
import type { HttpResponse } from "./httpResponse";

/** What a request interceptor gives: the options, and optionally a ready answer that replaces the exchange. */
export class InterceptorState {
  constructor(
    readonly options: ApiOptions,
    readonly response: HttpResponse | null = null,
  ) {}
}

/** Base of the interceptors; each operation passes its input on unchanged. */
export class Interceptor {
  async onRequest(options: ApiOptions): Promise<InterceptorState> {
    return new InterceptorState(options);
  }

  async onResponse(_options: ApiOptions, response: HttpResponse): Promise<HttpResponse> {
    return response;
  }

  async onError(_options: ApiOptions, error: unknown): Promise<unknown> {
    return error;
  }
}

/** The installed interceptor list; fixed once installed. */
export class InterceptorManager {
  readonly interceptors: readonly Interceptor[];

  constructor(interceptors: readonly Interceptor[]) {
    this.interceptors = Object.freeze([...interceptors]);
  }

  /** Runs the list in order; stops after the first interceptor that answers by itself. */
  async request(options: ApiOptions): Promise<InterceptorState> {
    let state = new InterceptorState(options);
    for (const interceptor of this.interceptors) {
      state = await interceptor.onRequest(state.options);
      if (state.response) break;
    }
    return state;
  }

  async response(options: ApiOptions, response: HttpResponse): Promise<HttpResponse> {
    let current = response;
    for (const interceptor of this.interceptors) current = await interceptor.onResponse(options, current);
    return current;
  }

  async error(options: ApiOptions, error: unknown): Promise<unknown> {
    let current = error;
    for (const interceptor of this.interceptors) current = await interceptor.onError(options, current);
    return current;
  }
}
