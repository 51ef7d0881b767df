import type { ApiClient } from "./apiClient";
import { ApiOptions, type Headers, type QueryMap, type QueryValue } from "./apiOptions";
import type { JsonModel } from "./jsonModel";
import type { AnswerDecoder } from "./wireDecoder";

/** A query as the API classes give it: entries whose value is null, undefined or "" are dropped. */
export type LooseQuery = Readonly<Record<string, QueryValue | null | undefined>>;

/** Drops entries whose value is nothing or an empty text; keeps blanks and empty lists. */
export function nonEmptyQuery(query: LooseQuery): QueryMap {
  const result: Record<string, QueryValue> = {};
  for (const [name, value] of Object.entries(query)) {
    if (value === null || value === undefined || value === "") continue;
    result[name] = value;
  }
  return result;
}

/**
 * Base of the endpoint classes; these seven operations are the only way they build requests. Headers
 * are left to the interceptors. Values placed into a path go through `encodePathSegment`.
 */
export abstract class Api {
  constructor(readonly apiClient: ApiClient) {}

  protected get<T>(path: string, decoder: AnswerDecoder<T>, query?: LooseQuery): Promise<T> {
    return this.apiClient.requestModel(
      new ApiOptions({ method: "get", path, query: query ? nonEmptyQuery(query) : null }),
      decoder,
    );
  }

  protected post<T>(
    path: string,
    body: JsonModel | null | undefined,
    decoder: AnswerDecoder<T>,
    query?: LooseQuery,
  ): Promise<T> {
    return this.apiClient.requestModel(
      new ApiOptions({ method: "post", path, query: query ? nonEmptyQuery(query) : null, body: body?.toJson() }),
      decoder,
    );
  }

  protected put<T>(path: string, body: JsonModel, decoder: AnswerDecoder<T>): Promise<T> {
    return this.apiClient.requestModel(new ApiOptions({ method: "put", path, body: body.toJson() }), decoder);
  }

  protected patch<T>(path: string, body: JsonModel, decoder: AnswerDecoder<T>): Promise<T> {
    return this.apiClient.requestModel(new ApiOptions({ method: "patch", path, body: body.toJson() }), decoder);
  }

  protected delete<T>(path: string, decoder: AnswerDecoder<T>): Promise<T> {
    return this.apiClient.requestModel(new ApiOptions({ method: "delete", path }), decoder);
  }

  /**
   * The answer body is not read. `headers` is for the one call that brings its own Authorization
   * (the de-authentication of a member who signed out); every other call leaves it out.
   */
  protected async postVoid(path: string, body?: JsonModel | null, headers?: Headers): Promise<void> {
    await this.apiClient.request(new ApiOptions({ method: "post", path, body: body?.toJson(), headers }));
  }

  protected async deleteVoid(path: string): Promise<void> {
    await this.apiClient.request(new ApiOptions({ method: "delete", path }));
  }
}
