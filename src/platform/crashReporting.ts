/** One crash-reporting record. */
export interface CrashRecord {
  readonly fatal: boolean;
  /** The error's type name ("TypeError", "ApiError", ...). */
  readonly name: string;
  readonly message: string;
  readonly stack: string | null;
  /** What the app was doing ("building", ...), for errors of the view layer. */
  readonly reason: string | null;
  readonly information: readonly string[];
}

/** The host's crash reporting. */
export interface CrashReporting {
  recordError(record: CrashRecord): Promise<void>;
}

/** Records kept by a recording crash reporter; the oldest go first beyond this. */
const RECORDS_KEPT = 100;

/**
 * Keeps the records in memory: the browser build's own crash log (nothing is printed for the
 * member), and what tests read.
 */
export class RecordingCrashReporting implements CrashReporting {
  readonly records: CrashRecord[] = [];

  constructor(private readonly limit = RECORDS_KEPT) {}

  get fatal(): CrashRecord[] {
    return this.records.filter((r) => r.fatal);
  }

  get nonFatal(): CrashRecord[] {
    return this.records.filter((r) => !r.fatal);
  }

  async recordError(record: CrashRecord): Promise<void> {
    this.records.push(record);
    if (this.records.length > this.limit) this.records.splice(0, this.records.length - this.limit);
  }
}
