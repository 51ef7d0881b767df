import type { ReactNode } from "react";

/** One row of the settings sheet; its callback runs once the sheet has closed. */
export interface SettingsOption {
  readonly text: string;
  readonly onTap: () => void;
  /** A picture before the label. */
  readonly icon?: ReactNode;
  /** The row's content centred instead of starting at the leading edge. */
  readonly centered?: boolean;
  /** A CSS colour for the label; the text role when absent. */
  readonly color?: string;
}
