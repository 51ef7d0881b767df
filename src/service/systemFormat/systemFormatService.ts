import type { CrashReportPort } from "@/backend/ports";
import type { DateFormatChannel, DateFormatMethod } from "@/platform/dateFormatChannel";
import { Exception } from "@/utils/exception";
import { NumberType } from "@/utils/format/numberType";
import { SystemFormat } from "@/utils/format/systemFormat";

/** Only printable ASCII stays: blanks, control characters and direction marks go. */
export function removeNonPrintable(text: string): string {
  return text.replace(/[^\x21-\x7E]/g, "");
}

function numberTypeOf(text: string | null): NumberType | null {
  if (text === "123") return NumberType.english;
  if (text === "\u0661\u0662\u0663") return NumberType.arabic;
  return null;
}

/**
 * Reads the host's date, time and number settings and installs the process-wide formats from them.
 * A new object per holder; the formats it installs are shared.
 */
export class SystemFormatService {
  constructor(
    private readonly crashReporting: CrashReportPort,
    private readonly channel: DateFormatChannel,
  ) {}

  /**
   * Asks the host for its short date, long date and time patterns and its digits, one after the
   * other, then replaces the formats. A failed answer is reported and counts as none; never fails.
   * Runs may overlap: each writes all formats at its end, so the last to finish wins.
   */
  async initSystemFormats(): Promise<void> {
    const shortPattern = await this.readText("getDateFormat");
    const longPattern = await this.readText("getLongFormat");
    const timePattern = await this.readText("getTimeFormat");
    const numberText = await this.readText("getNumberFormat", { number: 123 });
    try {
      SystemFormat.setFormats(
        shortPattern === null ? null : removeNonPrintable(shortPattern),
        longPattern,
        numberTypeOf(numberText),
        timePattern,
      );
    } catch (error) {
      this.report(error);
    }
  }

  private async readText(method: DateFormatMethod, args?: { number: number }): Promise<string | null> {
    try {
      const answer = await this.channel.invokeMethod(method, args);
      if (answer === null || answer === undefined) return null;
      if (typeof answer !== "string") throw new TypeError(`"${method}" answered a ${typeof answer}, not a text`);
      return answer;
    } catch (error) {
      this.report(error);
      return null;
    }
  }

  private report(error: unknown): void {
    this.crashReporting.logError(error instanceof Error ? error : new Exception(String(error)));
  }
}
