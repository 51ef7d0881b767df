/** A copy in the same order without the entries whose value is nothing or an empty text. */
export function nonEmpty<V>(map: Readonly<Record<string, V>>): Record<string, Exclude<V, null | undefined>> {
  const result: Record<string, Exclude<V, null | undefined>> = {};
  for (const [key, value] of Object.entries(map)) {
    if (value === null || value === undefined || value === "") continue;
    result[key] = value as Exclude<V, null | undefined>;
  }
  return result;
}
