/** The load status of a screen or a section of one, in this order. */
export const Status = {
  initial: "initial",
  loading: "loading",
  loaded: "loaded",
  error: "error",
} as const;
export type Status = (typeof Status)[keyof typeof Status];

export const statusValues: readonly Status[] = ["initial", "loading", "loaded", "error"];

export interface StatusCases<R> {
  error: () => R;
  initial: () => R;
  loaded: () => R;
  loading: () => R;
}

/** Calls the function for the current status and returns its result. */
export function statusWhen<R>(status: Status, cases: StatusCases<R>): R {
  switch (status) {
    case "initial":
      return cases.initial();
    case "loading":
      return cases.loading();
    case "loaded":
      return cases.loaded();
    case "error":
      return cases.error();
  }
}
