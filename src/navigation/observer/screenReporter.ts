/** Where the current screen name goes: cloud analytics. Nobody waits for the report. */
export interface ScreenReporter {
  setCurrentScreen(screenName: string): unknown;
}

/** Reports nothing; stands in until the analytics service is registered. */
export const noScreenReporter: ScreenReporter = {
  setCurrentScreen: () => undefined,
};
