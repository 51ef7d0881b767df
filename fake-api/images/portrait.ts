/*
 * Paints a portrait pixel by pixel and encodes it as JPEG. The random choices are made before the
 * pixel loop, and their order is part of the result: adding or moving a draw changes the pictures
 * existing seeds give. Inside the loop each layer may overwrite the colour of the one before, from
 * background to long hair, clothes, neck, face and top hair.
 */
import jpeg from "jpeg-js";
import { seededRandom } from "../../src/platform/time";
import type { Gender } from "../wire/enums";

const WIDTH = 360;
const HEIGHT = 480;

const SKIN = [
  [247, 218, 196],
  [234, 192, 160],
  [205, 152, 112],
  [160, 108, 72],
  [112, 72, 46],
];
const HAIR = [
  [28, 22, 20],
  [74, 48, 30],
  [140, 84, 40],
  [214, 178, 110],
  [150, 150, 150],
];

/**
 * Takes the hue in degrees and the other two from 0 to 1: hsl(0, 1, 0.5) gives [255, 0, 0].
 */
function hsl(h: number, s: number, l: number): [number, number, number] {
  const a = s * Math.min(l, 1 - l);
  const f = (n: number) => {
    const k = (n + h / 30) % 12;
    return Math.round(255 * (l - a * Math.max(-1, Math.min(k - 3, 9 - k, 1))));
  };
  return [f(0), f(8), f(4)];
}

/**
 * A portrait drawn from a seed: a soft background, shoulders, a head and hair. No outside images;
 * the same seed always gives the same JPEG.
 */
export function drawPortrait(seed: number, gender: Gender): Buffer {
  const rnd = seededRandom(seed);
  const pick = <T>(xs: T[]) => xs[rnd.nextInt(xs.length)];
  const hue = rnd.nextInt(360);
  const top = hsl(hue, 0.55, 0.78);
  const bottom = hsl((hue + 40) % 360, 0.5, 0.52);
  const skin = pick(SKIN);
  const hair = pick(HAIR);
  const cloth = hsl((hue + 180 + rnd.nextInt(60)) % 360, 0.45, 0.4);
  // Each branch draws once, so the gender does not shift the draws that follow.
  const longHair = gender === "female" ? rnd.nextInt(4) !== 0 : rnd.nextInt(8) === 0;
  // Moves the centre by -20 to 20 pixels, so it lies between 160 and 200.
  const headX = WIDTH / 2 + (rnd.nextInt(41) - 20);
  const headY = HEIGHT * 0.4;
  const headR = 62 + rnd.nextInt(14);

  const data = Buffer.alloc(WIDTH * HEIGHT * 4);
  for (let y = 0; y < HEIGHT; y++) {
    const t = y / HEIGHT;
    for (let x = 0; x < WIDTH; x++) {
      let c: number[] = [
        top[0] + (bottom[0] - top[0]) * t,
        top[1] + (bottom[1] - top[1]) * t,
        top[2] + (bottom[2] - top[2]) * t,
      ];
      const dx = x - headX;
      const dy = y - headY;
      // Long hair falls behind the head and shoulders.
      const hx = dx / (headR * 1.3);
      const hy = (dy - headR * 0.55) / (headR * 1.75);
      if (longHair && hx * hx + hy * hy < 1) c = hair;
      const sx = (x - headX) / (headR * 2.3);
      const sy = (y - (headY + headR * 2.6)) / (headR * 1.6);
      // An ellipse for the shoulders plus everything below its centre, cut to the shoulder width
      // by the next test.
      if (sx * sx + sy * sy < 1 || y > headY + headR * 2.6) {
        if (Math.abs(x - headX) < headR * 2.3) c = cloth;
      }
      if (Math.abs(dx) < headR * 0.38 && dy > headR * 0.6 && dy < headR * 1.35) c = skin; // neck
      const d = (dx * dx) / (headR * headR * 0.8) + (dy * dy) / (headR * headR * 1.05);
      if (d < 1) {
        c = skin;
        // Hair on top of the head.
        if (dy < -headR * 0.35 && d > 0.25 - dy / (headR * 3)) c = hair;
      }
      // Four bytes per pixel, row by row; the last pixel starts at 691196 in a buffer of 691200.
      const i = (y * WIDTH + x) * 4;
      data[i] = c[0];
      data[i + 1] = c[1];
      data[i + 2] = c[2];
      data[i + 3] = 255;
    }
  }
  return jpeg.encode({ data, width: WIDTH, height: HEIGHT }, 80).data;
}
