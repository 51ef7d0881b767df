import type { FailureScript } from "../../fake-api/serving/scriptedFailures";

/** Chromium sends a dropped request again on its own; a drop scripted this often outlasts those resends. */
export const DROPS = 15;

/** The ways a request fails, each with the title the member is shown. */
export const requestFailures: [name: string, failure: Omit<FailureScript, "path">, title: string][] = [
  ["a server error", { status: 500, body: { type: null, title: "down" } }, "Server error"],
  ["a dropped connection", { drop: true, times: DROPS }, "No connection"],
  ["a malformed answer", { status: 400, body: "{not json", contentType: "application/json" }, "Something went wrong"],
];

/** The same, and a success whose body is no JSON, for the requests whose answer is read. */
export const answerFailures: typeof requestFailures = [
  ...requestFailures,
  ["a malformed success", { status: 200, body: "{not json", contentType: "application/json" }, "Something went wrong"],
];
