import { webApp, webSite } from "@/localization/webAddresses";
import { isHttp } from "@/utils/extensions/uriExtensions";

/** The web-site and web-app hosts of the service's second domain, unless the build sets others. */
const otherDomainHostsDefault = "quenlor.net,app.quenlor.net";

/** The host name of a host or an address, as URL parsing writes it (lower case, punycode). */
function hostNameOf(entry: string): string | null {
  const text = entry.trim();
  if (!text) return null;
  try {
    return new URL(text.includes("://") ? text : `https://${text}`).hostname || null;
  } catch {
    return null;
  }
}

/**
 * The service's own hosts: those of the configured web site and web app, which the catalogue's
 * links are written with, plus the comma-separated hosts of `otherHosts` (the build setting
 * VITE_OWN_HOSTS: the web-site and web-app hosts of the other domain).
 */
export function ownHosts(webSiteUrl: string, webAppUrl: string, otherHosts = otherDomainHostsDefault): string[] {
  const names = [webSiteUrl, webAppUrl, ...otherHosts.split(",")].map(hostNameOf);
  return [...new Set(names.filter((n): n is string => n !== null))];
}

const hosts: readonly string[] = ownHosts(webSite, webApp, import.meta.env?.VITE_OWN_HOSTS || undefined);

/** Paths of the web site and web app that have a page of the same path in the client. */
const appPaths: ReadonlySet<string> = new Set([
  "/contact",
  "/faq",
  "/terms",
  "/privacy",
  "/edit",
  "/complete",
  "/search",
]);

/** The rules that recognise links to the service's own web site and web app. */
export const AppLink = {
  hosts,
  appPaths,

  /** A web link (http or https) to one of the own hosts. URL parsing has lower-cased the host. */
  isValid(uri: URL): boolean {
    return isHttp(uri) && hosts.includes(uri.hostname);
  },

  /** An own link to the home page. */
  isAppRootPath(uri: URL): boolean {
    return AppLink.isValid(uri) && uri.pathname === "/";
  },

  /**
   * An own link whose path is exactly one of the app paths: the query and fragment do not count,
   * but a trailing slash or another letter case does ("/edit/" and "/Edit" are no app paths).
   */
  hasAppPath(uri: URL): boolean {
    return AppLink.isValid(uri) && appPaths.has(uri.pathname);
  },
};
