/*
 * Runs the real dependency registrations once and checks the result: one shared API client,
 * carrying the header interceptor before the error interceptor.
 */
import { describe, expect, it } from "vitest";
import { ApiClient } from "@/backend/apiClient";
import { ErrorInterceptor } from "@/backend/interceptor/errorInterceptor";
import { HeaderInterceptor } from "@/backend/interceptor/headerInterceptor";
import { LoggingInterceptor } from "@/backend/interceptor/loggingInterceptor";
import { AuthService } from "@/service/authService";
import { configureDependencies } from "./configureDependencies";
import { getIt } from "./container";

describe("REST client wiring", () => {
  it("installs the header and error interceptors, in that order, once the registrations have run", async () => {
    await configureDependencies();
    const client = getIt.get(ApiClient);
    expect(client).toBe(getIt.get(ApiClient));
    // Comparing constructors checks class, order and count together, so a third interceptor would
    // fail here.
    expect(client.interceptorManager.interceptors.map((i) => i.constructor)).toEqual([
      HeaderInterceptor,
      ErrorInterceptor,
    ]);
    // The logging interceptor must be built even though the list above leaves it out.
    expect(getIt.isBuilt(LoggingInterceptor)).toBe(true);
    expect(getIt.get(AuthService)).toBe(getIt.get(AuthService));
  });
});
