/**
 * Base addresses (secure scheme and host) of the service's web site and web app, fixed into the
 * catalogue's link targets when it is built. Build settings, like the API host.
 */
export const webSite = baseAddress(import.meta.env?.VITE_WEB_SITE_URL, "https://quenlor.com");
export const webApp = baseAddress(import.meta.env?.VITE_WEB_APP_URL, "https://app.quenlor.com");

function baseAddress(setting: string | undefined, fallback: string): string {
  // Texts append paths that start with "/", so a trailing slash would double it.
  return (setting?.trim() || fallback).replace(/\/+$/, "");
}
