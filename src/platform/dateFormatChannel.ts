import { Exception } from "@/utils/exception";
import { answerFromIntl, dateFormatMethods, type DateFormatMethod } from "./dateFormatAnswers";
import { intlLocaleData } from "./intlWarmUp";
import { yieldToMain } from "./yieldToMain";

export type { DateFormatMethod } from "./dateFormatAnswers";

export interface DateFormatChannel {
  /**
   * The host's answer: a text or nothing for the three patterns, the text of `arguments.number`
   * for "getNumberFormat". Rejects when the host cannot answer.
   */
  invokeMethod(method: DateFormatMethod, args?: { number: number }): Promise<unknown>;
}

/** The host has no handler for a method. */
export class MissingHandlerException extends Exception {
  override readonly name: string = "MissingHandlerException";
}

function browserLocale(): string {
  const nav: Navigator | undefined = typeof navigator === "undefined" ? undefined : navigator;
  return nav?.languages?.[0] ?? nav?.language ?? "en-US";
}

/** The browser has no system patterns of its own, so it answers with what `Intl` uses for its locale. */
export class IntlDateFormatChannel implements DateFormatChannel {
  constructor(
    private readonly locale: () => string = browserLocale,
    // The engine's locale data, loaded off the main thread where the page could.
    private readonly localeData: () => Promise<void> = intlLocaleData,
  ) {}

  async invokeMethod(method: DateFormatMethod, args?: { number: number }): Promise<unknown> {
    if (!dateFormatMethods.includes(method)) {
      throw new MissingHandlerException(`No implementation found for method ${String(method)}`);
    }
    // Each answer in a task of its own, as a host's channel answers, once the worker has loaded the
    // locale data that would otherwise hold this thread for the first format.
    await this.localeData();
    await yieldToMain();
    return answerFromIntl(this.locale(), method, args?.number);
  }
}

/** A scripted answer: a value (any type, to script wrong ones), an Error to reject with, or a function of the arguments. */
type Answer = string | number | boolean | null | Error | ((args?: { number: number }) => unknown);

/**
 * For tests: answers each method as scripted (a value, a function of the arguments, or an Error to
 * reject with); an unscripted method has no handler. Records every call in order.
 */
export class ScriptedDateFormatChannel implements DateFormatChannel {
  readonly calls: { method: DateFormatMethod; args?: { number: number } }[] = [];

  constructor(private readonly answers: Partial<Record<DateFormatMethod, Answer>> = {}) {}

  async invokeMethod(method: DateFormatMethod, args?: { number: number }): Promise<unknown> {
    this.calls.push(args === undefined ? { method } : { method, args });
    if (!(method in this.answers)) throw new MissingHandlerException(`No implementation found for method ${method}`);
    const answer = this.answers[method];
    if (answer instanceof Error) throw answer;
    return typeof answer === "function" ? await answer(args) : answer;
  }
}
