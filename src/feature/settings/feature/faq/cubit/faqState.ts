/*
 * Describes one moment of the FAQ page as a read-only value; built without arguments it is
 * loading, with no error and no answers.
 */
import type { FaqModel } from "@/backend/support/faqModel";
import type { FaqTopic } from "@/backend/support/faqTopic";
import { Status } from "@/utils/status";

const none: ReadonlyMap<FaqTopic, readonly FaqModel[]> = new Map();

export class FaqState {
  constructor(
    readonly status: Status = Status.loading,
    readonly error: unknown = null,
    /** The answers by topic; empty before the first success. */
    readonly groupedData: ReadonlyMap<FaqTopic, readonly FaqModel[]> = none,
  ) {}
}
