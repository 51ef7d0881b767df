/**
 * The address a tapped link in a message opens, or none. Links are found in text without their
 * scheme ("example.org/x"), so anything not starting with "http://" or "https://" gets "https://"
 * in front; only http and https addresses are ever opened.
 */
export function externalLinkOf(link: string | null | undefined): URL | null {
  if (!link) return null;
  const address = link.startsWith("http://") || link.startsWith("https://") ? link : `https://${link}`;
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return null;
  }
  return url.protocol === "http:" || url.protocol === "https:" ? url : null;
}
