import type { MessageModel } from "@/backend/profile/messageModel";
import { infoWidth } from "./MessageInfoWidget";
import { bubbleMaxWidth, messageLayout } from "./messageLayout";
import { infoGap } from "./MessageTextWrap";

// As messages.module.css lays a row out: 14 px text at line height 1.5, 8 px above and below it in
// the bubble, 12 px at its sides, and a day chip row of 8 px above 12 px text with 2 px around it.
const lineHeight = 21;
const bubblePaddingBlock = 16;
const bubblePaddingInline = 24;
const dateRowHeight = 30;
const textFont = '400 14px Poppins, "Noto Sans Arabic", sans-serif';
const infoFont = '400 12px Poppins, "Noto Sans Arabic", sans-serif';
/** Minutes whose info line width is kept. */
const roomsKept = 2_000;
/** Words whose width is kept: a conversation uses the same ones again and again. */
const wordsKept = 5_000;

export type TextWidth = (text: string, font: string) => number;

/**
 * The lines a text takes in a bubble `available` wide, wrapped at spaces (and anywhere within a
 * word longer than a line) as `pre-wrap` does, with `room` kept free at the end of its last line.
 */
export function wrappedLineCount(
  text: string,
  available: number,
  room: number,
  widthOf: (text: string) => number,
): number {
  if (available <= 0) return 1;
  let lines = 0;
  let x = 0;
  for (const paragraph of text.split("\n")) {
    lines++;
    x = 0;
    // Most paragraphs fit on one line: one measure instead of one a word.
    const whole = paragraph === "" ? 0 : widthOf(paragraph);
    if (whole <= available) {
      x = whole;
      continue;
    }
    for (const token of paragraph.split(/(\s+)/)) {
      if (token === "") continue;
      const width = widthOf(token);
      // Spaces hang at a line's end.
      if (/^\s+$/.test(token) || x + width <= available) {
        x += width;
      } else if (width <= available) {
        lines++;
        x = width;
      } else {
        // A word longer than a line breaks anywhere, from a line of its own.
        if (x > 0) lines++;
        const full = Math.ceil(width / available) - 1;
        lines += full;
        x = width - full * available;
      }
    }
  }
  return x + room > available ? lines + 1 : lines;
}

function canvasTextWidth(): TextWidth | null {
  if (typeof document === "undefined") return null;
  let context: CanvasRenderingContext2D | null = null;
  try {
    context = document.createElement("canvas").getContext("2d");
  } catch {
    return null;
  }
  if (!context) return null;
  const canvas = context;
  // Kept here: reading the context's font back costs more than the measure.
  let current = "";
  return (text, font) => {
    if (current !== font) {
      canvas.font = font;
      current = font;
    }
    return canvas.measureText(text).width;
  };
}

interface KnownRow {
  readonly older: MessageModel | null;
  readonly newer: MessageModel | null;
  readonly screenWidth: number;
  readonly size: number;
}

/**
 * The height a message's row will likely take, worked out without laying the page out: the list
 * places rows at these sizes, so a row measured at the size it was given moves nothing. A wrong
 * guess costs only the correction the row's measure makes.
 */
export class MessageRowEstimate {
  // The list asks again for every row not yet measured whenever its rows change.
  private readonly rows = new WeakMap<MessageModel, KnownRow>();
  /** The info line's room by the minute it shows and by sent or received. */
  private readonly rooms = new Map<string, number>();
  private readonly words = new Map<string, number>();
  private readonly widthOf: TextWidth | null;

  constructor(widthOf?: TextWidth) {
    this.widthOf = widthOf ?? canvasTextWidth();
  }

  size(message: MessageModel, older: MessageModel | null, newer: MessageModel | null, screenWidth: number): number {
    const known = this.rows.get(message);
    if (known && known.older === older && known.newer === newer && known.screenWidth === screenWidth) {
      return known.size;
    }
    const layout = messageLayout(message, older, newer);
    const size =
      layout.topMargin +
      (layout.showDate ? dateRowHeight : 0) +
      bubblePaddingBlock +
      lineHeight * this.lineCount(message, screenWidth);
    this.rows.set(message, { older, newer, screenWidth, size });
    return size;
  }

  private lineCount(message: MessageModel, screenWidth: number): number {
    const widthOf = this.widthOf;
    if (!widthOf) return 1;
    const available = bubbleMaxWidth(screenWidth) - bubblePaddingInline;
    return wrappedLineCount(message.text, available, this.room(message), (text) => this.wordWidth(text, widthOf));
  }

  private wordWidth(text: string, widthOf: TextWidth): number {
    // A paragraph of several words is measured as it is: kept, each message's own would push the
    // words out.
    if (/\S\s|\s\S/.test(text)) return widthOf(text, textFont);
    let width = this.words.get(text);
    if (width === undefined) {
      width = widthOf(text, textFont);
      this.words.set(text, width);
      if (this.words.size > wordsKept) this.words.delete(this.words.keys().next().value as string);
    }
    return width;
  }

  private room(message: MessageModel): number {
    const key = `${message.direction}|${Math.floor(message.sentAt.millisecondsSinceEpoch / 60_000)}`;
    let room = this.rooms.get(key);
    if (room === undefined) {
      const widthOf = this.widthOf;
      room = widthOf ? infoWidth(message, (text) => widthOf(text, infoFont)) + infoGap : 0;
      this.rooms.set(key, room);
      if (this.rooms.size > roomsKept) this.rooms.delete(this.rooms.keys().next().value as string);
    }
    return room;
  }
}
