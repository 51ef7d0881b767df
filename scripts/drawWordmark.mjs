/**
 * Writes public/assets/logo_light.svg and logo_dark.svg: the heart and the word "Quenlor" in
 * Poppins semi-bold, the word drawn as outlines. An SVG loaded as an image cannot use the page's
 * fonts, so text in it would fall back to whatever face the device has.
 *
 *   node scripts/drawWordmark.mjs
 */
import { readFileSync, writeFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import opentype from "opentype.js";

const fontFile = new URL("../node_modules/@fontsource/poppins/files/poppins-latin-600-normal.woff", import.meta.url);
const assets = new URL("../public/assets/", import.meta.url);

const file = readFileSync(fileURLToPath(fontFile));
const font = opentype.parse(file.buffer.slice(file.byteOffset, file.byteOffset + file.byteLength));
const word = pathData(font.getPath("Quenlor", 50, 33, 26, { kerning: true }).commands);
const heart = "M24 40s-15-9.4-15-19.6A8.2 8.2 0 0 1 24 15a8.2 8.2 0 0 1 15 5.4C39 30.6 24 40 24 40z";

/** Absolute commands with one decimal, which is finer than a pixel at every height the bars draw the logo. */
function pathData(commands) {
  const n = (v) => String(Math.round(v * 10) / 10);
  const out = [];
  let at = null;
  for (const c of commands) {
    const end = c.type === "Z" ? null : `${n(c.x)} ${n(c.y)}`;
    // The outlines close each contour with a line back to its start, which draws nothing.
    if (c.type === "L" && end === at) continue;
    if (c.type === "M" || c.type === "L") out.push(`${c.type}${end}`);
    else if (c.type === "Q") out.push(`Q${n(c.x1)} ${n(c.y1)} ${end}`);
    else if (c.type === "C") out.push(`C${n(c.x1)} ${n(c.y1)} ${n(c.x2)} ${n(c.y2)} ${end}`);
    else out.push("Z");
    at = end;
  }
  return out.join("");
}

const looks = [
  { file: "logo_light.svg", heart: "#A020F0", word: "#1C1B1F" },
  { file: "logo_dark.svg", heart: "#C77DFF", word: "#F4EFF4" },
];

for (const look of looks) {
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 200 48" role="img" aria-label="Quenlor">\n` +
    `  <path d="${heart}" fill="${look.heart}"/>\n` +
    `  <path d="${word}" fill="${look.word}"/>\n` +
    `</svg>\n`;
  writeFileSync(new URL(look.file, assets), svg);
}
