/** One extra choice of a stacked dialog; its callback runs once the dialog has closed. */
export interface AlertAction {
  readonly text: string;
  readonly onPressed: () => void;
}
