/*
 * Builds complete member records and registers them in the shared state. Required facts come from
 * `init`, ids, time and rank from the state, and the rest from defaults. `extra` is laid over the
 * result before it is added.
 */
import type { FakeState } from "./fakeState";
import { defaultRestrictions } from "./fakeState";
import type { Language, Member, Notifications } from "./types";
import type { Gender } from "../wire/enums";

/**
 * Returns a new object on each call, so changing one member's switches leaves the others alone.
 */
export const allNotifications = (on: boolean): Notifications => ({
  notificationEmailMarketing: on,
  notificationEmailLike: on,
  notificationEmailMessage: on,
  notificationAppMarketing: on,
  notificationAppLike: on,
  notificationAppMessage: on,
});

export interface NewMember {
  email: string;
  name: string;
  gender: Gender;
  age: number;
  originCountry: string;
  residenceCountry: string;
  /**
   * Omitted and null both end up as null.
   */
  passwordHash?: string | null;
  language?: Language;
  simulated?: boolean;
}

/** A member with the defaults of a fresh account; callers change what their scenario needs. */
export function createMember(state: FakeState, init: NewMember, extra: Partial<Member> = {}): Member {
  const now = state.now();
  // `extra` is spread last and wins even over ids. The preferred range still follows `init.age`,
  // clamped to 18 to 99: age 20 gives 18 to 30, age 95 gives 85 to 99.
  const member: Member = {
    id: state.newId("u"),
    profileId: state.newId("p"),
    email: init.email,
    emailState: "pending",
    passwordHash: init.passwordHash ?? null,
    providers: {},
    name: init.name,
    nameNew: null,
    nameLockedUntil: null,
    gender: init.gender,
    age: init.age,
    originCountry: init.originCountry,
    originCountryLocked: false,
    residenceCountry: init.residenceCountry,
    height: null,
    options: {},
    description: null,
    descriptionInReview: false,
    descriptionLockedUntil: null,
    photoIds: [],
    preferAgeMin: Math.max(18, init.age - 10),
    preferAgeMax: Math.min(99, init.age + 10),
    notifications: allNotifications(true),
    ratingPrompt: false,
    restrictions: defaultRestrictions(),
    banned: false,
    premium: false,
    createdAt: now,
    lastSeenAt: now,
    online: null,
    language: init.language ?? "en",
    simulated: init.simulated ?? false,
    rank: state.random.nextInt(1_000_000),
    ...extra,
  };
  return state.addMember(member);
}
