import { optionFields } from "../../src/domain/options/profileOption";
import { profileOptions } from "../../src/domain/options/profileOptions";
import type { FakeApiControl } from "./fakeApi";

/**
 * Creates the member a test signs in as: a man with a photo, a description and every option
 * answered, complete enough that no prompt covers the main page at launch.
 */
export function createCompleteMember(control: FakeApiControl, email: string, fields: Record<string, unknown> = {}) {
  return control.createMember({
    email,
    name: "Samir",
    gender: "male",
    age: 34,
    height: 180,
    description: "Hello there",
    photos: 1,
    ...Object.fromEntries(optionFields.map((field) => [field, profileOptions[field].values[0]])),
    ...fields,
  });
}
