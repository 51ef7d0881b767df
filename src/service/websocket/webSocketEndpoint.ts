import { apiBaseUrl, isLoopbackHost } from "@/backend/apiHost";
import { StateError } from "@/utils/exception";

/**
 * The websocket origin: the build setting, else the API host with its scheme turned into wss
 * (ws only on loopback hosts, for local runs against the fake API).
 */
export function resolveWebSocketBaseUrl(setting: string | undefined, apiBase: string): string {
  const value = setting?.trim() || apiBase.replace(/^https:/, "wss:").replace(/^http:/, "ws:");
  const url = new URL(value);
  const secure = url.protocol === "wss:";
  const loopback = url.protocol === "ws:" && isLoopbackHost(url.hostname);
  if (!secure && !loopback) throw new StateError(`The websocket base URL must use wss: ${value}`);
  return url.origin;
}

export function webSocketBaseUrl(): string {
  return resolveWebSocketBaseUrl(import.meta.env?.VITE_WEBSOCKET_BASE_URL, apiBaseUrl());
}

/** The token is percent-encoded so a "+" or "&" in it arrives intact. */
export function webSocketConnectUri(base: string, token: string): string {
  return `${base}/websocket/connect?token=${encodeURIComponent(token)}`;
}
