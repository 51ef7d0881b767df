import type { ApiClient } from "../apiClient";

/** The test area's API: switched off, so it has no requests. */
export class TestApi {
  constructor(readonly client: ApiClient) {}
}
