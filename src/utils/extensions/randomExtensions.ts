import { systemRandom, type RandomSource } from "@/platform/time";

const ALPHABET = "AaBbCcDdEeFfGgHhIiJjKkLlMmNnOoPpQqRrSsTtUuVvWwXxYyZz1234567890";
const ID_LENGTH = 16;

/** A random identifier: 16 characters drawn uniformly from 62 letters and digits. */
export function nextString(random: RandomSource = systemRandom): string {
  let id = "";
  for (let i = 0; i < ID_LENGTH; i++) id += ALPHABET[random.nextInt(ALPHABET.length)];
  return id;
}

/** A random delay from 5000 to 29999 (milliseconds where it is used). */
export function nextIntRange(random: RandomSource = systemRandom): number {
  return 5000 + random.nextInt(25000);
}
