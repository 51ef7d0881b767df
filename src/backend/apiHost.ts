/// <reference types="vite/client" />
import { StateError } from "@/utils/exception";

/** The production API host, used when the build names none. */
export const defaultApiBaseUrl = "https://api.quenlor.com";

const loopbackHosts = new Set(["localhost", "127.0.0.1", "[::1]"]);

export function isLoopbackHost(hostname: string): boolean {
  return (
    loopbackHosts.has(hostname) || /^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/.test(hostname) || hostname.endsWith(".localhost")
  );
}

/** The setting that sends requests to the origin the page was loaded from. */
export const sameOriginSetting = "same-origin";

/**
 * The origin every request goes to: https on any host, plain http only on a loopback host (local
 * runs and tests against the fake API). Anything else is a broken build setting and fails loudly.
 * "same-origin" lets one build talk to whichever local server serves it, on any port.
 */
export function resolveApiBaseUrl(setting: string | undefined, pageOrigin?: string): string {
  const trimmed = setting?.trim();
  if (trimmed === sameOriginSetting && !pageOrigin) throw new StateError("No page origin to send requests to");
  const value = (trimmed === sameOriginSetting ? pageOrigin : trimmed) || defaultApiBaseUrl;
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    throw new StateError(`The API base URL is not a URL: ${value}`);
  }
  const secure = url.protocol === "https:";
  const loopback = url.protocol === "http:" && isLoopbackHost(url.hostname);
  if (!secure && !loopback) throw new StateError(`The API base URL must use https: ${value}`);
  if (url.username || url.password || url.search || url.hash || (url.pathname !== "/" && url.pathname !== "")) {
    throw new StateError(`The API base URL must be an origin only: ${value}`);
  }
  return url.origin;
}

/** The build's API origin. */
export function apiBaseUrl(): string {
  return resolveApiBaseUrl(
    import.meta.env?.VITE_API_BASE_URL,
    typeof location === "undefined" ? undefined : location.origin,
  );
}
