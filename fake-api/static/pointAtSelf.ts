/**
 * Rewrites a script's baked-in API origins (https and wss) to this server's, so a build made
 * without settings talks to the stand-in. The same buffer comes back when nothing matched.
 */
export function pointAtSelf(origins: readonly string[], baseUrl: string): (script: Buffer) => Buffer {
  const replacements = origins.flatMap((origin) => {
    const host = new URL(origin).host;
    return [
      [`https://${host}`, baseUrl],
      [`wss://${host}`, baseUrl.replace(/^http/, "ws")],
    ];
  });
  return (script) => {
    let text: string | null = null;
    for (const [from, to] of replacements) {
      if (!script.includes(from)) continue;
      text ??= script.toString("utf8");
      text = text.split(from).join(to);
    }
    return text === null ? script : Buffer.from(text);
  };
}
