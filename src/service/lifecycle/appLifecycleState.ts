/** The app's lifecycle state as the host reports it, in the host's order. */
export const AppLifecycleState = {
  resumed: "resumed",
  inactive: "inactive",
  hidden: "hidden",
  paused: "paused",
  detached: "detached",
} as const;
export type AppLifecycleState = (typeof AppLifecycleState)[keyof typeof AppLifecycleState];
export const appLifecycleStateValues: readonly AppLifecycleState[] = Object.values(AppLifecycleState);
