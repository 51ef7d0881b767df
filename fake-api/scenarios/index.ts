/*
 * Builds the made-up world the fake API serves: members, portraits, relations and conversations
 * dated in the past. applyScenario hands the state to demo or basic, and both build members
 * through createMember and seedMember, then write chats with alternating and seedConversation.
 * Nearly everything varied comes from the state's own random source, so the order of draws is part
 * of the result: an extra draw in one helper shifts all that follow. Times are counted back from
 * state.now(), so they move with the clock while the profiles repeat.
 */
import type { RandomSource } from "../../src/platform/time";
import type { FakeState } from "../state/fakeState";
import { createMember } from "../state/members";
import { DAY_MS } from "../state/rules";
import { hashPassword } from "../state/secrets";
import type { Language, Member, Message } from "../state/types";
import { optionFields, profileOptions, type Gender, type OptionField } from "../wire/enums";
import { conversationLines, countries, descriptions, names } from "./texts";

/**
 * ScenarioName is derived from this tuple, so a new name widens the type without forcing a branch
 * in applyScenario.
 */
export const scenarioNames = ["empty", "basic", "demo"] as const;
export type ScenarioName = (typeof scenarioNames)[number];

/** Sign-in data of the seeded accounts, kept as settings rather than in the code that seeds them. */
export interface ScenarioSettings {
  demoEmail: string;
  demoPassword: string;
  /** Password of the two accounts of the "basic" scenario. */
  memberPassword: string;
}

export const BASIC_MEMBER = "member@quenlor.test";
export const BASIC_OTHER = "other@quenlor.test";

/**
 * The order matters, because seeding picks a language with the loop index modulo 3: 0 is English,
 * 1 French, 2 Arabic.
 */
const LANGUAGES: Language[] = ["en", "fr", "ar"];
const HOUR = 60 * 60 * 1000;

/** Fills an empty state with a named scenario; the seed makes ids, profiles and relations repeatable. */
export function applyScenario(state: FakeState, name: ScenarioName, seed: number, settings: ScenarioSettings): void {
  // "empty" matches neither branch and leaves the state as it was handed in.
  if (name === "basic") basic(state, seed, settings);
  else if (name === "demo") demo(state, seed, settings);
}

/**
 * The list must not be empty, since there would be no element to return despite the return type.
 */
function pick<T>(rnd: RandomSource, xs: readonly T[]): T {
  return xs[rnd.nextInt(xs.length)];
}

/**
 * Uses up one draw whichever way it goes. With 70, draws 0 to 69 are true and 70 to 99 false.
 */
function chance(rnd: RandomSource, percent: number): boolean {
  return rnd.nextInt(100) < percent;
}

function addPortraits(state: FakeState, member: Member, count: number): void {
  for (let i = 0; i < count; i++) {
    const id = state.newId("i");
    // A photo has to be in both places: the record under its id here, and the id in the owner's
    // photoIds below. The bytes stay null, and the portrait seed and gender describe the picture
    // instead.
    state.photos.set(id, {
      id,
      ownerId: member.id,
      inReview: false,
      contentType: "image/jpeg",
      bytes: null,
      portrait: { seed: state.random.nextInt(1 << 30), gender: member.gender },
    });
    member.photoIds.push(id);
  }
}

/** Options that fit the person: no facial hair asked of women, no clothing of men, the gendered choice lists. */
function randomOptions(rnd: RandomSource, gender: Gender, fillPercent: number): Member["options"] {
  const options: Member["options"] = {};
  for (const field of optionFields) {
    if (gender === "female" && field === "facialHair") continue;
    if (gender === "male" && field === "clothing") continue;
    // A field that fails the draw is left out of the result rather than set to null. The gender
    // checks above come first, so a field they skip uses no draw.
    if (!chance(rnd, fillPercent)) continue;
    let values: readonly string[] = profileOptions[field].values;
    if (gender === "female") {
      const without: Partial<Record<OptionField, string>> = {
        haircut: "shaved",
        livingSituation: "spouse",
        relationship: "married",
      };
      const drop = without[field];
      // filter returns a new list, so the shared profileOptions values stay whole for the next
      // member.
      if (drop) values = values.filter((v) => v !== drop);
    }
    options[field] = pick(rnd, values);
  }
  return options;
}

/**
 * The index selects the name and forms the email address, so one gender must not be seeded twice
 * with the same index in a state.
 */
function seedMember(
  state: FakeState,
  rnd: RandomSource,
  index: number,
  gender: Gender,
  language: Language,
  simulated: boolean,
): Member {
  const now = state.now();
  // Wraps around when the index passes the end of the list: with 10 names, index 23 takes the name
  // at position 3.
  const first = names[language][gender][index % names[language][gender].length];
  // The inner draw chooses the spread first: 70 percent of members are 19 to 36, the rest 19 to
  // 55.
  const age = 19 + rnd.nextInt(chance(rnd, 70) ? 18 : 37);
  const residence = pick(rnd, countries[language]);
  const member = createMember(
    state,
    {
      email: `${gender}.${index}@members.quenlor.test`,
      name: first,
      gender,
      age,
      originCountry: chance(rnd, 70) ? residence : pick(rnd, countries[pick(rnd, LANGUAGES)]),
      residenceCountry: residence,
      language,
      simulated,
    },
    {
      emailState: "verified",
      height: chance(rnd, 80) ? (gender === "female" ? 152 : 165) + rnd.nextInt(25) : null,
      options: randomOptions(rnd, gender, 75),
      description: chance(rnd, 70) ? pick(rnd, descriptions[language]) : null,
      premium: chance(rnd, 10),
      createdAt: now - rnd.nextInt(60) * DAY_MS - rnd.nextInt(24) * HOUR,
      lastSeenAt: now - rnd.nextInt(72) * HOUR,
      online: chance(rnd, 15) ? true : null,
    },
  );
  // About 15 percent get no photo, the others one to four.
  addPortraits(state, member, chance(rnd, 15) ? 0 : 1 + rnd.nextInt(4));
  return member;
}

/** Writes a conversation into the state directly, with times in the past, without frames or simulation. */
function seedConversation(
  state: FakeState,
  a: Member,
  b: Member,
  lines: { from: Member; text: string }[],
  endedAt: number,
  unseenAtEnd: number,
): void {
  // Messages sit seven minutes apart and the last falls on endedAt: three lines are sent 14, 7 and
  // 0 minutes before it. The final unseenAtEnd messages are unseen whoever wrote them, so with
  // five lines and 2 the first three are seen.
  const messages: Message[] = lines.map((line, i) => ({
    id: state.newId("m"),
    seq: state.nextSeq(),
    from: line.from.id,
    to: line.from.id === a.id ? b.id : a.id,
    text: line.text,
    sentAt: endedAt - (lines.length - 1 - i) * 7 * 60 * 1000,
    seen: i < lines.length - unseenAtEnd,
  }));
  state.seedMessages(a, b, messages);
}

/**
 * Speakers take strict turns and each walks through their own pool. Five lines with otherFirst go
 * other, me, other, me, other, using texts 0, 0, 1, 1, 2; a long chat wraps around and repeats
 * lines.
 */
function alternating(me: Member, other: Member, language: Language, count: number, otherFirst: boolean) {
  const pool = conversationLines[language];
  const lines: { from: Member; text: string }[] = [];
  for (let i = 0; i < count; i++) {
    const fromOther = otherFirst ? i % 2 === 0 : i % 2 === 1;
    const texts = fromOther ? pool.them : pool.me;
    lines.push({ from: fromOther ? other : me, text: texts[Math.floor(i / 2) % texts.length] });
  }
  return lines;
}

/** About two hundred members in three languages around one demo account with likes, views and chats. */
function demo(state: FakeState, _seed: number, settings: ScenarioSettings): void {
  const rnd = state.random;
  const now = state.now();
  state.ipCountryCode = "GB";
  const me = createMember(
    state,
    {
      email: settings.demoEmail,
      name: "Adam",
      gender: "male",
      age: 32,
      originCountry: "MA",
      residenceCountry: "GB",
      passwordHash: hashPassword(settings.demoPassword),
    },
    {
      emailState: "verified",
      height: 181,
      options: {
        purpose: "marriage",
        bodyFigure: "athletic",
        skinColor: "lightBrown",
        eyeColor: "brown",
        hairColor: "black",
        haircut: "short",
        facialHair: "beard",
        relationship: "single",
        haveKids: "no",
        wantKids: "asap",
        livingSituation: "alone",
        relocate: "country",
        religiosity: "moderate",
        smoking: "no",
        occupation: "engineering",
      },
      description: "Software engineer in London. I love football, cooking and long walks by the river.",
      createdAt: now - 90 * DAY_MS,
      rank: 0,
    },
  );
  addPortraits(state, me, 3);

  const women: Member[] = [];
  for (let i = 0; i < 200; i++) {
    const language = LANGUAGES[i % 3];
    // Three of every five are women, 120 in all. Cycles of 5 and 3 share no factor, so both
    // genders occur in all three languages.
    const gender: Gender = i % 5 < 3 ? "female" : "male";
    const m = seedMember(state, rnd, i, gender, language, true);
    if (gender === "female") women.push(m);
  }
  // Two banned members stay out of search but keep their place in old conversations.
  women[60].banned = true;
  women[61].banned = true;

  // Each call also subtracts 0 to 49 random minutes, so at(2) lies between 2 hours and 2 hours 49
  // minutes ago.
  const at = (hoursAgo: number) => now - hoursAgo * HOUR - rnd.nextInt(50) * 60 * 1000;
  const rel = (from: Member, to: Member) => state.seedRelation(from, to);

  // Likes received, from about 2 to 101 hours back. The five newest are unseen.
  for (let i = 0; i < 12; i++) {
    const r = rel(women[i], me);
    r.likeAt = at(2 + i * 9);
    r.likeSeen = i >= 5;
  }
  for (let i = 5; i < 25; i++) rel(women[i], me).viewAt = at(1 + i * 5);
  // Starts at 10 so that women 10 and 11, who also liked the demo account above, become mutual
  // likes.
  for (let i = 10; i < 18; i++) rel(me, women[i]).likeAt = at(3 + i * 6);
  for (let i = 10; i < 35; i++) rel(me, women[i]).viewAt = at(2 + i * 4);

  // Conversations the others started (the first is long enough to page), then ones nobody answered.
  const lengths = [30, 7, 5, 9, 3, 12];
  lengths.forEach((count, i) => {
    const w = women[i];
    // Keeps a view time that is already set; at(200) then isn't evaluated and uses no draw.
    rel(w, me).viewAt ??= at(200);
    // The second and third chats have 7 and 5 lines, odd counts that end on the woman's line, so
    // their one unseen message is addressed to the demo account.
    seedConversation(
      state,
      me,
      w,
      alternating(me, w, w.language, count, true),
      at(1 + i * 11),
      i === 1 || i === 2 ? 1 : 0,
    );
  });
  // Women 26 to 28 each get a single opening line from the demo account, in their own language.
  for (let i = 6; i < 9; i++) {
    const w = women[i + 20];
    seedConversation(state, me, w, [{ from: me, text: conversationLines[w.language].me[0] }], at(30 + i * 13), 0);
  }

  // Women 40 to 43 are beyond the ranges used above, so blocks and the restriction don't mix with
  // seeded likes, views or chats.
  rel(me, women[40]).blockAt = at(300);
  rel(me, women[41]).blockAt = at(320);
  rel(women[42], me).blockAt = at(340);
  rel(me, women[43]).restricted = true;
}

/** A small repeatable world for tests: two accounts and 45 profiles for the first, one long conversation. */
function basic(state: FakeState, _seed: number, settings: ScenarioSettings): void {
  const rnd = state.random;
  const now = state.now();
  const member = createMember(
    state,
    {
      email: BASIC_MEMBER,
      name: "Claire",
      gender: "female",
      age: 29,
      originCountry: "FR",
      residenceCountry: "FR",
      passwordHash: hashPassword(settings.memberPassword),
      language: "fr",
    },
    { emailState: "verified", createdAt: now - 30 * DAY_MS },
  );
  const men: Member[] = [];
  for (let i = 0; i < 45; i++) men.push(seedMember(state, rnd, i, "male", LANGUAGES[i % 3], false));
  const other = men[0];
  other.email = BASIC_OTHER;
  // seedMember sets no password hash, so the first man gets one here along with the known address.
  other.passwordHash = hashPassword(settings.memberPassword);
  // Tests reach for the second account's photos.
  if (other.photoIds.length === 0) addPortraits(state, other, 2);
  // Twenty-five lines span 2 hours 48 minutes and end an hour ago. The last two are unseen, one
  // from each side, and the text is French although men[0] is seeded as English.
  seedConversation(state, member, other, alternating(member, other, "fr", 25, true), now - HOUR, 2);
}
