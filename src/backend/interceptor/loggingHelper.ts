import { apiMethodText } from "../apiMethod";
import type { ApiOptions, Headers, QueryMap } from "../apiOptions";
import type { JsonObject } from "../jsonModel";

/** Keys whose values never reach a log: passwords, tokens of any kind, codes from e-mail links. */
const secretKey = /password|token|secret|authorization|^code$/i;

const redacted = "<redacted>";

function shown(key: string, value: unknown): string {
  if (secretKey.test(key)) return redacted;
  const text = typeof value === "string" ? value : JSON.stringify(value);
  return (text ?? String(value)).replace(/[\r\n]+/g, " ");
}

/** The debug log lines of the logging interceptor; nothing secret is written. */
export const LoggingHelper = {
  /** One summary line: prefix, method, path and the postfix in brackets when given. */
  logRequest(prefix: string, options: ApiOptions, postfix?: string): string {
    const tail = postfix !== undefined ? ` (${postfix})` : "";
    return `${prefix} ${apiMethodText(options.method)} ${options.path}${tail}`;
  },

  logQuery(query: QueryMap): string[] {
    return Object.entries(query).map(
      ([name, value], i) =>
        `${i === 0 ? "?" : "&"}${name}=${shown(name, typeof value === "string" ? value : value.join(","))}`,
    );
  },

  logHeaders(headers: Headers): string[] {
    return Object.entries(headers).map(([name, value]) => `${name}: ${shown(name, value)}`);
  },

  logRequestBody(options: ApiOptions): string[] {
    const body = options.body;
    return body && Object.keys(body).length > 0 ? LoggingHelper.printDataMap(body) : [];
  },

  printDataMap(map: JsonObject): string[] {
    return ["{", ...Object.entries(map).map(([key, value]) => `    ${key}: ${shown(key, value)}`), "}"];
  },
};
