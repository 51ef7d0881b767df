// Times profile-store writes at scale: 10,000 profiles across the eight lists, then 1,000
// relation updates and 500 page appends. Prints per-operation medians. Run: npm run bench:store
import { performance } from "node:perf_hooks";
import type { ProfileModel } from "@/backend/profile/profileModel";
import { ProfilePageModel } from "@/backend/profile/profilePageModel";
import { profileCollectionTypeValues } from "@/domain/collection/profileCollectionType";
import { ProfileStore } from "@/service/store/profileStore";
import { profile } from "@/test/profileFixture";

const PER_LIST = 1250; // 8 lists × 1,250 = 10,000 profiles
const PAGE_SIZE = 20;

/**
 * Sorts a copy, so the caller's samples keep their order. With an even count it takes the upper of
 * the two middle values: 1,000 samples give index 500. The array must not be empty, or the result
 * is undefined.
 */
function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

const store = new ProfileStore();
/**
 * A listener on each list, though it does nothing, so the timed writes run with subscribers
 * attached.
 */
const subscriptions = profileCollectionTypeValues.map((type) => store.changes(type).listen(() => {}));
let counter = 0;
for (const type of profileCollectionTypeValues) {
  const ids: ProfileModel[] = [];
  for (let i = 0; i < PER_LIST; i++) {
    // A quarter of each list is shared with the search list, as real lists overlap.
    ids.push(profile(type !== "search" && i % 4 === 0 ? `search-${i}` : `${type}-${i}`));
  }
  store.replace(type, new ProfilePageModel(ids, "cursor"));
  // Counts entries per list, so a shared profile counts once in each list that holds it.
  counter += ids.length;
}

const relationTimes: number[] = [];
for (let i = 0; i < 1000; i++) {
  // Even turns start on ids every list holds (i = 2 gives search-8) and, once the modulo wraps,
  // also reach search-only ones (i = 314 gives search-6). Odd turns stay odd, so they miss the
  // multiples of 4, whose slots in the rxLike list hold search ids.
  const id = i % 2 === 0 ? `search-${(i * 4) % PER_LIST}` : `rxLike-${(i * 7) % PER_LIST}`;
  const updated = profile(id, { relationTxLike: true });
  const start = performance.now();
  store.update(updated);
  store.pushToTop("txLike", updated);
  store.invalidateCollections(["txLike"]);
  relationTimes.push(performance.now() - start);
}

const appendTimes: number[] = [];
for (let i = 0; i < 500; i++) {
  const type = profileCollectionTypeValues[i % profileCollectionTypeValues.length];
  const data = Array.from({ length: PAGE_SIZE }, (_, k) => profile(`${type}-page-${i}-${k}`));
  const pageModel = new ProfilePageModel(data, "cursor");
  const start = performance.now();
  store.append(type, pageModel, null);
  appendTimes.push(performance.now() - start);
}

// Lets work already queued by the writes run before the listeners go.
await new Promise((r) => setTimeout(r, 0));
for (const s of subscriptions) s.cancel();

console.log(`profiles held: ${counter} across ${profileCollectionTypeValues.length} lists`);
console.log(`relation update (update + push to top + stale): median ${median(relationTimes).toFixed(3)} ms over 1000`);
console.log(`page append (${PAGE_SIZE} profiles): median ${median(appendTimes).toFixed(3)} ms over 500`);
