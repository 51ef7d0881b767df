import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ApiError } from "@/backend/error/apiError";
import { FaqModel } from "@/backend/support/faqModel";
import { FaqResponse } from "@/backend/support/faqResponse";
import { errorResult, successResult, type Result } from "@/utils/result";
import { Status } from "@/utils/status";
import { FaqCubit, faqDelayMs } from "./faqCubit";

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

const answer = (language: string | null, ...topics: FaqModel["topic"][]) =>
  successResult(
    new FaqResponse(
      language,
      topics.map((topic, i) => new FaqModel(topic, `q${i}`, `a${i}`)),
    ),
  );
const failed = ApiError.fromResponse(500, "");

function setup(answers: (() => Result<FaqResponse>)[], interfaceLanguage = "fr") {
  const calls = { requests: 0, snackbars: [] as unknown[], links: [] as (string | null | undefined)[] };
  const ui = { language: interfaceLanguage };
  const cubit = new FaqCubit(
    { getFaq: async () => (answers[calls.requests++] ?? answers[answers.length - 1])() },
    { showErrorSnackbar: (e: unknown) => void calls.snackbars.push(e) },
    { onTapLink: (url: string | null | undefined) => void calls.links.push(url) },
    undefined,
    () => ui.language,
  );
  return { cubit, calls, ui };
}

/** What a loaded view does: tell the holder the interface language, as on each build. */
async function settle(cubit: FaqCubit, languageCode: string) {
  await vi.advanceTimersByTimeAsync(0);
  cubit.onDependenciesChanged(languageCode);
  await vi.advanceTimersByTimeAsync(0);
  cubit.onDependenciesChanged(languageCode);
  await vi.advanceTimersByTimeAsync(0);
}

describe("FaqCubit", () => {
  it("asks only once the delay has passed, and not at all when closed before", async () => {
    const { cubit, calls } = setup([() => answer("fr", "about")]);
    await vi.advanceTimersByTimeAsync(faqDelayMs - 1);
    expect([calls.requests, cubit.state.status]).toEqual([0, Status.loading]);
    await vi.advanceTimersByTimeAsync(1);
    expect([calls.requests, cubit.state.status]).toEqual([1, Status.loaded]);

    const closed = setup([() => answer("fr", "about")]);
    await closed.cubit.close();
    await vi.advanceTimersByTimeAsync(faqDelayMs);
    expect(closed.calls.requests).toBe(0);
  });

  it.each<[string, string | null, [string, number][]]>([
    ["French answers under French", "fr", [["fr", 1]]],
    [
      "English answers under French, then Arabic",
      "en",
      [
        ["fr", 1],
        ["ar", 2],
      ],
    ],
    [
      "answers naming no language, then Arabic, then French again",
      null,
      [
        ["fr", 1],
        ["ar", 2],
        ["fr", 3],
      ],
    ],
    [
      "English answers, switching to English",
      "en",
      [
        ["fr", 1],
        ["en", 1],
      ],
    ],
  ])("reloads once per language change: %s", async (_, answersLanguage, steps) => {
    const { cubit, calls, ui } = setup([() => answer(answersLanguage, "about")]);
    await vi.advanceTimersByTimeAsync(faqDelayMs);
    for (const [language, requests] of steps) {
      ui.language = language;
      await settle(cubit, language);
      expect([language, calls.requests, cubit.state.status]).toEqual([language, requests, Status.loaded]);
    }
  });

  it("shows a first failure as the error view, and a failed refresh of shown answers as a snackbar", async () => {
    const { cubit, calls } = setup([() => errorResult(failed), () => answer("fr", "about"), () => errorResult(failed)]);
    await vi.advanceTimersByTimeAsync(faqDelayMs);
    expect([cubit.state.status, cubit.state.error]).toEqual([Status.error, failed]);

    await cubit.load();
    expect(cubit.state.status).toBe(Status.loaded);

    const refresh = cubit.load();
    expect(cubit.state.status).toBe(Status.loaded);
    await refresh;
    expect([cubit.state.status, cubit.state.groupedData.size, calls.snackbars]).toEqual([Status.loaded, 1, [failed]]);
  });

  it("clears an empty answer before loading again, and groups entries by topic", async () => {
    const { cubit } = setup([() => answer("fr"), () => answer("fr", "login", "about", "login")]);
    await vi.advanceTimersByTimeAsync(faqDelayMs);
    expect([cubit.state.status, cubit.state.groupedData.size]).toEqual([Status.loaded, 0]);
    const reload = cubit.load();
    expect(cubit.state.status).toBe(Status.loading);
    await reload;
    expect([...cubit.state.groupedData].map(([topic, entries]) => [topic, entries.map((e) => e.question)])).toEqual([
      ["login", ["q0", "q2"]],
      ["about", ["q1"]],
    ]);
  });
});
