import { ProfileModel } from "@/backend/profile/profileModel";
import type { JsonObject } from "@/backend/jsonModel";

const names = [
  "Amina",
  "Youssef",
  "Salma",
  "Karim",
  "ليلى",
  "Omar",
  "Nour",
  "Inès",
  "Rachid",
  "مريم",
  "Sofia",
  "Hamza",
];
const countries = ["MA", "FR", "DZ", "TN", "EG", "SA", "AE", "BE", "CA", "DE", "GB", "ZZ"];
const relations: JsonObject[] = [
  {},
  { relationTxView: true },
  { relationTxLike: true },
  { relationTxMessage: true },
  { relationTxLike: true, relationRxLike: true },
  {
    relationTxLike: true,
    relationRxLike: true,
    messageLast: { id: "m", sentAt: "2026-12-20T10:00:00.000Z", direction: "rx", isSeen: true, text: "Hi" },
  },
];

let photos: string[] | null = null;

/**
 * Twelve small pictures of their own colour, drawn once, so the kit page needs no photo server.
 * Bitmaps rather than SVG: like real photos they decode off the main thread.
 */
function photo(index: number): string {
  photos ??= Array.from({ length: 12 }, (_, i) => {
    const canvas = document.createElement("canvas");
    canvas.width = 150;
    canvas.height = 200;
    const g = canvas.getContext("2d");
    if (!g) return "";
    const hue = i * 30;
    g.fillStyle = `hsl(${hue} 45% 62%)`;
    g.fillRect(0, 0, 150, 200);
    g.fillStyle = `hsl(${hue} 35% 85%)`;
    g.beginPath();
    g.arc(75, 78, 34, 0, 2 * Math.PI);
    g.ellipse(75, 190, 62, 58, 0, 0, 2 * Math.PI);
    g.fill();
    return canvas.toDataURL("image/png");
  });
  return photos[(index * 7) % photos.length];
}

/** The demo profile at `index`: names, countries, presence and relations cycle through their cases. */
export function demoProfile(index: number, extra: JsonObject = {}): ProfileModel {
  return ProfileModel.fromJson({
    id: `demo-${index}`,
    name: names[index % names.length],
    gender: index % 2 === 0 ? "female" : "male",
    age: 21 + (index % 30),
    residenceCountry: countries[index % countries.length],
    originCountry: countries[(index + 3) % countries.length],
    isOnline: index % 5 === 0,
    isOnlineRecently: index % 5 === 1,
    imageUrls: index % 7 === 6 ? null : [photo(index)],
    ...relations[index % relations.length],
    ...extra,
  });
}

export function demoProfiles(count: number, from = 0): ProfileModel[] {
  return Array.from({ length: count }, (_, i) => demoProfile(from + i));
}
