/*
 * Drives SystemFormatService with a scripted channel and reads the outcome from SystemFormat,
 * whose formats are shared by the whole process. The UI language, the phone's locale and the
 * channel's answers go in; installed patterns, the digit type and reported errors come out. The
 * language and locale readers are process-wide as well, so a hook puts them back after each test.
 * The second group checks the channel that takes its answers from the browser's locale, first
 * alone and then feeding the service.
 */
import { afterEach, describe, expect, it } from "vitest";
import {
  IntlDateFormatChannel,
  MissingHandlerException,
  ScriptedDateFormatChannel,
} from "@/platform/dateFormatChannel";
import { DateTime } from "@/utils/dateTime";
import { Exception } from "@/utils/exception";
import { longDate, shortDate } from "@/utils/extensions/dateTimeExtensions";
import { intText } from "@/utils/extensions/intExtensions";
import { NumberType } from "@/utils/format/numberType";
import { setPlatformLocaleReader } from "@/utils/format/platformLocale";
import { SystemFormat } from "@/utils/format/systemFormat";
import { setUiLanguageReader, type UiLanguage } from "@/utils/format/uiLanguage";
import { SystemFormatService, removeNonPrintable } from "./systemFormatService";

/**
 * The right-to-left mark is invisible, so the expected patterns spell it out by name.
 */
const RLM = "\u200F";

/**
 * Also replaces the process-wide language and locale readers, so a second call within one test
 * takes over from the first.
 */
function setup(
  ui: UiLanguage,
  platformLocale: string | null,
  answers: ConstructorParameters<typeof ScriptedDateFormatChannel>[0],
) {
  setUiLanguageReader(() => ui);
  setPlatformLocaleReader(() => platformLocale);
  const reported: unknown[] = [];
  const channel = new ScriptedDateFormatChannel(answers);
  const service = new SystemFormatService({ logError: (error) => reported.push(error) }, channel);
  return { service, channel, reported };
}

/**
 * Has no getNumberFormat on purpose: a test that adds none leaves that call without a handler,
 * which counts as one reported failure.
 */
const phone = { getDateFormat: "dd/MM/yyyy", getLongFormat: "d MMMM y", getTimeFormat: "HH:mm" };

// Without this, the readers and formats of one test would leak into the next.
afterEach(() => {
  setUiLanguageReader(() => "en");
  setPlatformLocaleReader(null);
  SystemFormat.reset();
});

describe("SystemFormatService.initSystemFormats", () => {
  it("asks the four methods one after the other", async () => {
    const order: string[] = [];
    // Filled in when the channel is asked for getDateFormat, hence the definite assignment mark;
    // calling it answers the held question.
    let release!: () => void;
    const { service, channel } = setup("en", "en_GB", {
      getDateFormat: () => new Promise<string>((resolve) => (release = () => resolve("dd/MM/yyyy"))),
      getLongFormat: () => (order.push("long"), "d MMMM y"),
      getTimeFormat: "HH:mm",
      getNumberFormat: (args) => String(args?.number),
    });
    const run = service.initSystemFormats();
    await Promise.resolve();
    // The first answer is still held back, so a second entry here would mean that the questions
    // run side by side.
    expect(channel.calls.map((c) => c.method)).toEqual(["getDateFormat"]);
    release();
    await run;
    expect(order).toEqual(["long"]);
    expect(channel.calls).toEqual([
      { method: "getDateFormat" },
      { method: "getLongFormat" },
      { method: "getTimeFormat" },
      { method: "getNumberFormat", args: { number: 123 } },
    ]);
  });

  it("keeps Latin digits in an English UI even when the phone writes Arabic-Indic digits", async () => {
    const { service, reported } = setup("en", "ar_EG", { ...phone, getNumberFormat: "١٢٣" });
    await service.initSystemFormats();
    expect(reported).toEqual([]);
    expect(SystemFormat.numberType).toBe(NumberType.english);
    // Derived from the phone's short pattern: dd/MM/yyyy without its year leaves dd/MM.
    expect(SystemFormat.md.pattern).toBe("dd/MM");
    expect(SystemFormat.ymmmd(1).pattern).toBe("d MMM y");
    expect(SystemFormat.ymd.locale).toBe("en");
  });

  it("follows an Egyptian phone's digits in an Arabic UI", async () => {
    const { service } = setup("ar", "ar_EG", { ...phone, getNumberFormat: "١٢٣" });
    await service.initSystemFormats();
    const november = DateTime.local(2024, 11, 7);
    expect(SystemFormat.numberType).toBe(NumberType.arabic);
    expect(intText(35)).toBe("٣٥");
    // For 7 November, dd/MM gives a padded day 07, the direction mark, a slash and month 11, in
    // Arabic-Indic digits.
    expect(shortDate(november)).toBe(`٠٧${RLM}/١١`);
    // The expected November is the name used in Morocco, even on this Egyptian phone.
    expect(longDate(november)).toBe("٧ نونبر ٢٠٢٤");
  });

  it("on a Moroccan phone without a digit answer writes Latin digits and Moroccan months", async () => {
    const { service, reported } = setup("ar", "ar_MA", phone);
    await service.initSystemFormats();
    // The one report is the unanswered getNumberFormat; the digit type then has to come from the
    // phone's locale.
    expect(reported).toHaveLength(1);
    expect(SystemFormat.numberType).toBe(NumberType.english);
    expect(SystemFormat.ymd.locale).toBe("en");
    expect(longDate(DateTime.local(2024, 8, 9))).toBe("9 غشت 2024");
  });

  it("cleans the short pattern of blanks and direction marks, and an Arabic UI marks its slashes again", async () => {
    const spaced = setup("fr", "de_DE", { ...phone, getDateFormat: "d. M. yyyy" });
    await spaced.service.initSystemFormats();
    // Blanks go and dots stay: "d. M. yyyy" becomes "d.M.yyyy".
    expect(SystemFormat.ymd.pattern).toBe("d.M.yyyy");
    const marked = setup("ar", "ar_SA", { ...phone, getDateFormat: `d${RLM}/M${RLM}/yyyy` });
    await marked.service.initSystemFormats();
    // The host's marks are stripped before new ones are set, so each slash carries one mark and
    // not two.
    expect(SystemFormat.ymd.pattern).toBe(`d${RLM}/M${RLM}/yyyy`);
    const english = setup("en", "en_US", { ...phone, getDateFormat: `d${RLM}/M${RLM}/yyyy` });
    await english.service.initSystemFormats();
    expect(SystemFormat.ymd.pattern).toBe("d/M/yyyy");
    // Tab, blank, no-break space and NUL are dropped, while the quotes around "de" are printable
    // and stay.
    expect(removeNonPrintable("\tEEE\u00A0d 'de' MMMM\u0000")).toBe("EEEd'de'MMMM");
  });

  it("reports every failed call, takes it as no answer, and never fails itself", async () => {
    // Each question fails in its own way: an Error, an answer that is no text, a thrown string,
    // and a method without any handler.
    const { service, reported } = setup("ar", "xx_QQ", {
      getDateFormat: new Error("host failure"),
      getLongFormat: 42,
      getTimeFormat: () => {
        throw "channel closed";
      },
    });
    await expect(service.initSystemFormats()).resolves.toBeUndefined();
    expect(reported).toHaveLength(4);
    expect((reported[0] as Error).message).toBe("host failure");
    expect(reported[1]).toBeInstanceOf(TypeError);
    // A thrown value that is no Error is wrapped, with its text as the message.
    expect(reported[2]).toBeInstanceOf(Exception);
    expect((reported[2] as Error).message).toBe("channel closed");
    expect(reported[3]).toBeInstanceOf(MissingHandlerException);
    // No patterns and a locale without date data or a known country: the British skeletons.
    expect(SystemFormat.ymd.pattern).toBe("dd/MM/y");
    expect(SystemFormat.timeFormat.pattern).toBe("HH:mm");
    expect(SystemFormat.numberType).toBe(NumberType.english);
  });

  // An answer counts only if it is exactly 123 in Latin or Arabic-Indic digits. "123.0" matches
  // neither, so it is treated like null and the Saudi locale decides for Arabic digits.
  it.each<[string | null, NumberType]>([
    ["123.0", NumberType.arabic],
    ["١٢٣", NumberType.arabic],
    ["123", NumberType.english],
    [null, NumberType.arabic],
  ])("takes the digit answer %j on a Saudi phone in an Arabic UI as %s", async (answer, expected) => {
    const { service } = setup("ar", "ar_SA", { ...phone, getNumberFormat: answer });
    await service.initSystemFormats();
    expect(SystemFormat.numberType).toBe(expected);
  });

  it("lets the run that finishes last win", async () => {
    let releaseFirst!: () => void;
    const slow = setup("en", "en_GB", {
      ...phone,
      getDateFormat: () => new Promise<string>((resolve) => (releaseFirst = () => resolve("yyyy-MM-dd"))),
    });
    // Not awaited: this run stays held at its first question while the second one completes.
    const first = slow.service.initSystemFormats();
    const fast = setup("en", "en_GB", { ...phone, getDateFormat: "d/M/yy" });
    await fast.service.initSystemFormats();
    expect(SystemFormat.ymd.pattern).toBe("d/M/yy");
    releaseFirst();
    await first;
    // Released last, the first run writes its formats over those of the run that started after it.
    expect(SystemFormat.ymd.pattern).toBe("yyyy-MM-dd");
  });
});

describe("IntlDateFormatChannel", () => {
  it("answers with the patterns and digits of the browser's locale", async () => {
    const channel = new IntlDateFormatChannel(() => "en-US");
    expect(await channel.invokeMethod("getDateFormat")).toBe("M/d/yy");
    expect(await channel.invokeMethod("getLongFormat")).toBe("MMMM d, y");
    // The dot accepts whichever kind of space the locale data puts before the day period, plain or
    // narrow no-break.
    expect(await channel.invokeMethod("getTimeFormat")).toMatch(/^h:mm.a$/);
    expect(await channel.invokeMethod("getNumberFormat", { number: 123 })).toBe("123");
    // The cast gets an unknown name past the type check, to reach the rejection at run time.
    await expect(channel.invokeMethod("getOther" as "getDateFormat")).rejects.toBeInstanceOf(MissingHandlerException);
  });

  it("feeds the service in the browser", async () => {
    setUiLanguageReader(() => "en");
    setPlatformLocaleReader(() => "en_GB");
    await new SystemFormatService({ logError: () => {} }, new IntlDateFormatChannel(() => "en-GB")).initSystemFormats();
    expect(SystemFormat.ymd.pattern).toBe("dd/MM/y");
    expect(SystemFormat.mmmd(2).pattern).toBe("d MMM");
  });
});
