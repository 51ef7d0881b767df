/**
 * Writes src/domain/country/countryTable.ts, the country table compiled into the client. Names are
 * seeded from i18n-iso-countries (a development dependency only) and corrected below where the seed
 * is not the name as commonly written; priorities and populations are ours.
 *
 *   npx tsx scripts/generateCountryTable.ts
 */
import { writeFileSync } from "node:fs";
import { createRequire } from "node:module";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import countries from "i18n-iso-countries";
import prettier from "prettier";

/**
 * An ES module has no require of its own; this one, bound to the script's own location, loads the
 * package's JSON locale files.
 */
const require = createRequire(import.meta.url);
/**
 * The order is relied on below: each row's names follow it, so names[2] in check is the Arabic
 * name, and the generated CountryRow tuple labels its last three places en, fr, ar.
 */
const LANGUAGES = ["en", "fr", "ar"] as const;
/**
 * The union of the three codes; as the key type of NAMES it makes the compiler demand a table of
 * corrections for each language, even when a new one is added.
 */
type Language = (typeof LANGUAGES)[number];
// Must run before the rows are built, because nameOf looks names up in the locales registered
// here.
for (const language of LANGUAGES) countries.registerLocale(require(`i18n-iso-countries/langs/${language}.json`));

/**
 * The order here becomes the order of the generated rows. Each piece but the last ends in a space:
 * without it the last code of one line and the first of the next would fuse, as in "BZCA", and
 * split would return one wrong code for two.
 */
const CODES = (
  "AD AE AF AG AI AL AM AO AQ AR AS AT AU AW AX AZ BA BB BD BE BF BG BH BI BJ BL BM BN BO BQ BR BS BT BV BW BY BZ " +
  "CA CC CD CF CG CH CI CK CL CM CN CO CR CU CV CW CX CY CZ DE DJ DK DM DO DZ EC EE EG EH ER ES ET FI FJ FK FM FO FR " +
  "GA GB GD GE GF GG GH GI GL GM GN GP GQ GR GS GT GU GW GY HK HM HN HR HT HU ID IE IL IM IN IO IQ IR IS IT JE JM JO " +
  "JP KE KG KH KI KM KN KP KR KW KY KZ LA LB LC LI LK LR LS LT LU LV LY MA MC MD ME MF MG MH MK ML MM MN MO MP MQ MR " +
  "MS MT MU MV MW MX MY MZ NA NC NE NF NG NI NL NO NP NR NU NZ OM PA PE PF PG PH PK PL PM PN PR PS PT PW PY QA RE RO " +
  "RS RU RW SA SB SC SD SE SG SH SI SJ SK SL SM SN SO SR SS ST SV SX SY SZ TC TD TF TG TH TJ TK TL TM TN TO TR TT TV " +
  "TW TZ UA UG UM US UY UZ VA VC VE VG VI VN VU WF WS XK YE YT ZA ZM ZW"
).split(" ");

/**
 * Codes that get priority 8 in their row. This list is searched before PRIORITY_7, so a code
 * standing in both would get 8.
 */
const PRIORITY_8 = "AE BH DZ EG IQ IR JO KW LB LY MA OM PS QA SA SY TN TR YE".split(" ");
/**
 * Codes that get priority 7; a code in neither list gets 5. AE thus gets 8, FR 7 and BR 5.
 */
const PRIORITY_7 = "AT AU BE CA CH CY DE DK ES FI FR GB GR IE IL IS IT MT NL NO NZ PT SE US".split(" ");

// Inhabitants, rounded figures of the late 2010s; BV, HM and TF are uninhabited.
const POPULATION: Record<string, number> = {
  AD: 77281,
  AE: 9429226,
  AF: 36373176,
  AG: 102012,
  AI: 15094,
  AL: 2866376,
  AM: 2972900,
  AO: 29250009,
  AQ: 4400,
  AR: 44494502,
  AS: 55465,
  AT: 8822267,
  AU: 25000000,
  AW: 105845,
  AX: 29013,
  AZ: 9898085,
  BA: 3511372,
  BB: 285719,
  BD: 165071000,
  BE: 11420163,
  BF: 19751651,
  BG: 7050034,
  BH: 1543300,
  BI: 11175378,
  BJ: 11485048,
  BL: 9793,
  BM: 63973,
  BN: 428963,
  BO: 11353142,
  BQ: 25157,
  BR: 208846892,
  BS: 385640,
  BT: 754394,
  BV: 0,
  BW: 2254126,
  BY: 9491800,
  BZ: 398050,
  CA: 37067011,
  CC: 544,
  CD: 84004989,
  CF: 4666377,
  CG: 5244363,
  CH: 8526932,
  CI: 25069229,
  CK: 17518,
  CL: 18751405,
  CM: 25216237,
  CN: 1389470059,
  CO: 49834240,
  CR: 4999441,
  CU: 11338138,
  CV: 543767,
  CW: 159849,
  CX: 1843,
  CY: 864200,
  CZ: 10649800,
  DE: 82800000,
  DJ: 958920,
  DK: 5781190,
  DM: 71625,
  DO: 10627165,
  DZ: 42200000,
  EC: 17084357,
  EE: 1319133,
  EG: 95690000,
  EH: 567402,
  ER: 3452786,
  ES: 46733038,
  ET: 107534882,
  FI: 5515525,
  FJ: 883483,
  FK: 3398,
  FM: 112640,
  FO: 50498,
  FR: 65018096,
  GA: 2119275,
  GB: 66040229,
  GD: 111454,
  GE: 3729600,
  GF: 282731,
  GG: 63026,
  GH: 29767108,
  GI: 33718,
  GL: 56025,
  GM: 2280102,
  GN: 12414318,
  GP: 395700,
  GQ: 1308974,
  GR: 10738868,
  GS: 30,
  GT: 17247807,
  GU: 165768,
  GW: 1874309,
  GY: 779004,
  HK: 7448900,
  HM: 0,
  HN: 9587522,
  HR: 4105493,
  HT: 11123176,
  HU: 9764000,
  ID: 265015300,
  IE: 4857000,
  IL: 8412000,
  IM: 84077,
  IN: 1345945819,
  IO: 3000,
  IQ: 38274618,
  IR: 80591000,
  IS: 355620,
  IT: 60483973,
  JE: 106800,
  JM: 2728864,
  JO: 9215100,
  JP: 124470000,
  KE: 49700000,
  KG: 6309300,
  KH: 16249798,
  KI: 115847,
  KM: 832322,
  KN: 52441,
  KP: 25610672,
  KR: 51635256,
  KW: 4226920,
  KY: 64174,
  KZ: 18253300,
  LA: 7061507,
  LB: 6093509,
  LC: 181889,
  LI: 38380,
  LK: 21670000,
  LR: 4818977,
  LS: 2108132,
  LT: 2793471,
  LU: 602005,
  LV: 1925800,
  LY: 6470956,
  MA: 35740000,
  MC: 38682,
  MD: 2681735,
  ME: 622387,
  MF: 32556,
  MG: 26262810,
  MH: 58413,
  MK: 2075301,
  ML: 19107706,
  MM: 53862731,
  MN: 3238479,
  MO: 653100,
  MP: 56882,
  MQ: 376480,
  MR: 4540068,
  MS: 4993,
  MT: 475701,
  MU: 1265577,
  MV: 515696,
  MW: 18143315,
  MX: 124737789,
  MY: 32385000,
  MZ: 30528673,
  NA: 2413643,
  NC: 279993,
  NE: 21466863,
  NF: 1748,
  NG: 193392517,
  NI: 6284757,
  NL: 17282163,
  NO: 5295619,
  NP: 29218867,
  NR: 11000,
  NU: 1620,
  NZ: 4841000,
  OM: 4633752,
  PA: 4158783,
  PE: 32162184,
  PF: 275918,
  PG: 8558800,
  PH: 106651394,
  PK: 207774520,
  PL: 38433600,
  PM: 6008,
  PN: 57,
  PR: 3195153,
  PS: 4569087,
  PT: 10291027,
  PW: 17907,
  PY: 6956071,
  QA: 2781682,
  RE: 863083,
  RO: 19523621,
  RS: 7001444,
  RU: 146877088,
  RW: 12089721,
  SA: 33413660,
  SB: 652858,
  SC: 96762,
  SD: 41592539,
  SE: 10223505,
  SG: 5638700,
  SH: 4534,
  SI: 2066880,
  SJ: 2667,
  SK: 5443120,
  SL: 7719729,
  SM: 33344,
  SN: 15726037,
  SO: 15181925,
  SR: 568301,
  SS: 12919053,
  ST: 201784,
  SV: 6420746,
  SX: 41486,
  SY: 18284407,
  SZ: 1136281,
  TC: 35446,
  TD: 15353184,
  TF: 0,
  TG: 7797694,
  TH: 66188503,
  TJ: 9107211,
  TK: 1411,
  TL: 1267972,
  TM: 5850901,
  TN: 11551400,
  TO: 100651,
  TR: 80810525,
  TT: 1389858,
  TV: 11508,
  TW: 23577488,
  TZ: 57900000,
  UA: 42216766,
  UG: 44270563,
  UM: 300,
  US: 326986816,
  UY: 3505985,
  UZ: 32653900,
  VA: 1000,
  VC: 110210,
  VE: 31828110,
  VG: 31758,
  VI: 106977,
  VN: 94660000,
  VU: 304500,
  WF: 11661,
  WS: 196130,
  XK: 1798506,
  YE: 28250420,
  YT: 270372,
  ZA: 57725600,
  ZM: 17351822,
  ZW: 16150362,
};

// Names as commonly written where the seed gives an official, inverted or differently cased form.
const NAMES: Record<Language, Record<string, string>> = {
  en: {
    BN: "Brunei",
    CI: "Côte d'Ivoire",
    CN: "China",
    CZ: "Czech Republic",
    FK: "Falkland Islands",
    FM: "Micronesia",
    GM: "Gambia",
    IR: "Iran",
    KR: "South Korea",
    LA: "Laos",
    MD: "Moldova",
    MF: "Saint Martin",
    MK: "North Macedonia",
    NL: "Netherlands",
    PN: "Pitcairn Islands",
    PS: "Palestine",
    RE: "Réunion",
    RU: "Russia",
    ST: "São Tomé and Príncipe",
    SX: "Sint Maarten",
    SY: "Syria",
    TR: "Turkey",
    TW: "Taiwan",
    TZ: "Tanzania",
    US: "United States",
    VA: "Vatican City",
    VG: "British Virgin Islands",
    VI: "U.S. Virgin Islands",
  },
  fr: {
    AE: "Émirats arabes unis",
    BN: "Brunei",
    CF: "République centrafricaine",
    CI: "Côte d'Ivoire",
    CZ: "République tchèque",
    DO: "République dominicaine",
    GS: "Géorgie du Sud-et-les îles Sandwich du Sud",
    HK: "Hong-Kong",
    IO: "Territoire britannique de l'océan Indien",
    MF: "Saint-Martin",
    RE: "La Réunion",
    SA: "Arabie saoudite",
    SX: "Sint-Maarten",
    SZ: "Eswatini",
    TF: "Terres australes et antarctiques françaises",
    TZ: "Tanzanie",
    US: "États-Unis",
    VA: "Vatican",
    VG: "Îles Vierges britanniques",
    VI: "Îles Vierges des États-Unis",
  },
  ar: {
    BS: "الباهاما",
    BY: "بيلاروسيا",
    CF: "جمهورية إفريقيا الوسطى",
    CG: "الكونغو",
    CZ: "تشيكيا",
    GL: "غرينلاند",
    HK: "Hong Kong",
    MM: "ميانمار",
    RE: "ريونيون",
    SH: "سانت هيلينا",
    SZ: "إسواتيني",
    UM: "جزر الولايات المتحدة الصغيرة النائية",
    UY: "أوروغواي",
  },
};

/** Exactly these Arabic names take the article. */
const ARABIC_ARTICLE =
  "AE AQ AR AT BA BH BQ BR BS CG CM CN CV DK DZ EC EH GA GB GR HU IN IQ JO JP KW MA ME MX NE NO PH PT SA SD SE SN SO SV US VA YE".split(
    " ",
  );

/**
 * A correction in NAMES wins over the package's name: CZ in English gives "Czech Republic"
 * whatever the seed says, while a code without a correction falls through to getName. The
 * "official" selection yields a single string where the package lists several names for a country.
 */
function nameOf(code: string, language: Language): string {
  const name = NAMES[language][code] ?? countries.getName(code, language, { select: "official" });
  // Stops the run on a missing name and on an empty one, so a code the package does not know needs
  // an entry in NAMES for each language.
  if (!name) throw new Error(`No ${language} name for ${code}`);
  return name;
}

/**
 * Guards the table before it is written: the row count, the set of Arabic names with the article,
 * a population for each code, and no two inhabited countries equal in both priority and
 * population. The first breach throws, which ends the script.
 */
function check(rows: { code: string; priority: number; population: number; names: string[] }[]): void {
  // Adding or dropping a code in CODES means changing this number too; it also catches a code lost
  // or fused by a slip in the list.
  if (rows.length !== 250) throw new Error(`${rows.length} rows`);
  // The article is recognised purely by the first two letters, alef and lam, of the final name,
  // after corrections: the corrected name of BS begins with them and that of CF does not.
  const withArticle = rows.filter((r) => r.names[2].startsWith("ال")).map((r) => r.code);
  // Compared as joined text, so a missing code, an extra one or a different order all fail.
  // ARABIC_ARTICLE therefore has to list its codes in the order of CODES.
  if (withArticle.join(" ") !== ARABIC_ARTICLE.join(" ")) {
    throw new Error(`Arabic names with the article: ${withArticle.join(" ")}`);
  }
  // Maps each priority and population pair to the last code seen with it, so that the error below
  // can name both countries.
  const keys = new Map<string, string>();
  for (const r of rows) {
    // Written as a negation so that undefined, which a code without an entry in POPULATION yields,
    // fails as well: undefined >= 0 is false, whereas undefined < 0 would be false too and let it
    // pass.
    if (!(r.population >= 0)) throw new Error(`No population for ${r.code}`);
    // For AE this is "8/9429226". The same population under another priority makes a different key
    // and is no tie.
    const key = `${r.priority}/${r.population}`;
    // Zero is exempt because BV, HM and TF share the key "5/0". For other figures a tie would
    // leave priority and population unable to tell the two countries apart.
    if (keys.has(key) && r.population !== 0) throw new Error(`${r.code} ties with ${keys.get(key)}`);
    keys.set(key, r.code);
  }
}

/**
 * One row per code, in the order of CODES. The population may still be undefined here, despite its
 * declared type; check rejects that.
 */
const rows = CODES.map((code) => ({
  code,
  priority: PRIORITY_8.includes(code) ? 8 : PRIORITY_7.includes(code) ? 7 : 5,
  population: POPULATION[code],
  names: LANGUAGES.map((language) => nameOf(code, language)),
}));
// Runs before anything is written, so a failed check leaves the existing table untouched.
check(rows);

/**
 * One line of the array literal per row; CZ becomes ["CZ", 5, 10649800, "Czech Republic",
 * "République tchèque", "تشيكيا"]. JSON.stringify quotes the names, so an apostrophe or a
 * quotation mark in one cannot break the generated source.
 */
const body = rows
  .map(
    (r) =>
      `  [${JSON.stringify(r.code)}, ${r.priority}, ${r.population}, ${r.names.map((n) => JSON.stringify(n)).join(", ")}],`,
  )
  .join("\n");
const source = `// Generated by scripts/generateCountryTable.ts; edit the script, not this file.

/** Code, priority, population, and the English, French and Arabic names, in code order. */
export type CountryRow = readonly [code: string, priority: number, population: number, en: string, fr: string, ar: string];

// prettier-ignore
export const COUNTRY_ROWS: readonly CountryRow[] = [
${body}
];
`;
/**
 * Resolved from the script's own folder, so the result does not depend on the directory the
 * command is run from.
 */
const target = join(dirname(fileURLToPath(import.meta.url)), "../src/domain/country/countryTable.ts");
// Formatted with the project's settings for that path; filepath also lets prettier pick the
// TypeScript parser from the extension. Without a configuration resolveConfig gives null, which
// spreads to nothing. The target folder must exist, as writeFileSync does not create it.
writeFileSync(target, await prettier.format(source, { ...(await prettier.resolveConfig(target)), filepath: target }));
console.log(`Wrote ${rows.length} countries to ${target}`);
