/** Whether the URI is a web link (scheme http or https); false for a text that is no URI. */
export function isHttp(uri: URL | string): boolean {
  let protocol: string;
  if (typeof uri === "string") {
    const scheme = /^([A-Za-z][A-Za-z0-9+.-]*):/.exec(uri.trim());
    if (!scheme) return false;
    protocol = `${scheme[1].toLowerCase()}:`;
  } else {
    protocol = uri.protocol;
  }
  return protocol === "http:" || protocol === "https:";
}
