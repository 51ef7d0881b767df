/**
 * Times one search keystroke over the whole country table, as the country pickers run it.
 *   npm run bench:country
 */
import { performance } from "node:perf_hooks";
import { Country } from "@/domain/country/country";
import { CountryService } from "@/service/country/countryService";
import { setUiLanguageReader, type UiLanguage } from "@/utils/format/uiLanguage";

const typed: [UiLanguage, string][] = [
  ["en", "united states"],
  ["en", "e"],
  ["en", "saudi arabia"],
  ["fr", "république centrafricaine"],
  ["fr", "allemagne"],
  ["ar", "الجزائر"],
  ["ar", "المملكة المتحدة"],
  ["ar", "france"],
  ["en", "zzzz"],
];

/**
 * Takes the upper middle value when the count is even: [1, 2, 3, 4] gives 3.
 */
function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

/**
 * Must stay ahead of the service and the keystrokes, so that work done on first access to the
 * table lands in this figure and not in theirs.
 */
const firstUse = performance.now();
const tableSize = Country.data.size;
const tableMs = performance.now() - firstUse;

const service = new CountryService(
  { deviceResponse: { ipCountryCode: "FR" } },
  { user: { residenceCountry: "BE", originCountry: "MA" } },
  () => "ES",
);

/**
 * Each word becomes its growing prefixes, as if typed letter by letter: "france" gives "f", "fr"
 * and so on, six searches.
 */
const keystrokes: [UiLanguage, string][] = typed.flatMap(([ui, word]) =>
  Array.from({ length: word.length }, (_, i): [UiLanguage, string] => [ui, word.slice(0, i + 1)]),
);

let ui: UiLanguage = "en";
// The reader closes over the variable, so assigning it in the loop switches the language without
// registering again.
setUiLanguageReader(() => ui);

const times: number[] = [];
for (let round = 0; round < 200; round++) {
  for (const [language, text] of keystrokes) {
    ui = language;
    const start = performance.now();
    service.suggestCountries(text);
    const elapsed = performance.now() - start;
    // The first 20 rounds only warm up the code; the other 180 give each keystroke 180 samples.
    if (round >= 20) times.push(elapsed);
  }
}

const sorted = [...times].sort((a, b) => a - b);
console.log(`country table first use (${tableSize} rows, search forms built): ${tableMs.toFixed(2)} ms`);
console.log(`keystrokes timed: ${times.length}`);
console.log(`median keystroke: ${(median(times) * 1000).toFixed(1)} µs`);
console.log(`95th percentile: ${(sorted[Math.floor(sorted.length * 0.95)] * 1000).toFixed(1)} µs`);
