/**
 * The logging levels as a type, a lookup object and a list.
 */
export type LoggingType = "minimal" | "content" | "full";

export const LoggingType = { minimal: "minimal", content: "content", full: "full" } as const;

export const loggingTypeValues: readonly LoggingType[] = ["minimal", "content", "full"];
