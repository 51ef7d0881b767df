/** Where the current screen name goes: cloud analytics. Nobody waits for the report. */
export interface ScreenReporter {
  setCurrentScreen(screenName: string): unknown;
}
