/** A round avatar with a person's mark in white digits, drawn as pixels with smoothed edges. */

import { encodePng } from "./png";
import { DIGIT_SEGMENTS } from "./seed";

export const AVATAR_SIZE = 120;
const DIGIT_WIDTH = 17;
const DIGIT_HEIGHT = 30;
const DIGIT_GAP = 9;
const STROKE_HALF_WIDTH = 2.5;

type Segment = readonly [x1: number, y1: number, x2: number, y2: number];

/** Each stroke's ends within a digit's box, its top left at 0, 0. */
const STROKES: Readonly<Record<string, Segment>> = {
  a: [0, 0, DIGIT_WIDTH, 0],
  b: [DIGIT_WIDTH, 0, DIGIT_WIDTH, DIGIT_HEIGHT / 2],
  c: [DIGIT_WIDTH, DIGIT_HEIGHT / 2, DIGIT_WIDTH, DIGIT_HEIGHT],
  d: [0, DIGIT_HEIGHT, DIGIT_WIDTH, DIGIT_HEIGHT],
  e: [0, DIGIT_HEIGHT / 2, 0, DIGIT_HEIGHT],
  f: [0, 0, 0, DIGIT_HEIGHT / 2],
  g: [0, DIGIT_HEIGHT / 2, DIGIT_WIDTH, DIGIT_HEIGHT / 2],
};

/** The strokes of `digits` (characters other than digits are left out), centred in the picture. */
function markStrokes(digits: string): Segment[] {
  const drawn = [...digits].filter((digit) => digit in DIGIT_SEGMENTS);
  const width = drawn.length * DIGIT_WIDTH + Math.max(0, drawn.length - 1) * DIGIT_GAP;
  const left = (AVATAR_SIZE - width) / 2;
  const top = (AVATAR_SIZE - DIGIT_HEIGHT) / 2;
  return drawn.flatMap((digit, index) => {
    const x = left + index * (DIGIT_WIDTH + DIGIT_GAP);
    return [...DIGIT_SEGMENTS[digit]].map((name): Segment => {
      const [x1, y1, x2, y2] = STROKES[name];
      return [x + x1, top + y1, x + x2, top + y2];
    });
  });
}

function distanceToSegment(px: number, py: number, [x1, y1, x2, y2]: Segment): number {
  const dx = x2 - x1;
  const dy = y2 - y1;
  const along = Math.max(0, Math.min(1, ((px - x1) * dx + (py - y1) * dy) / (dx * dx + dy * dy)));
  return Math.hypot(px - x1 - along * dx, py - y1 - along * dy);
}

/** How much of a pixel a shape covers, from the distance of its centre to the shape's edge (inside < 0). */
const coverage = (edgeDistance: number): number => Math.max(0, Math.min(1, 0.5 - edgeDistance));

/** A PNG picture: a disc of `colour` ("#rrggbb") with the digits of `mark` in white. */
export function avatarPicture(colour: string, mark: string): Buffer {
  const ground = [1, 3, 5].map((at) => Number.parseInt(colour.slice(at, at + 2), 16));
  const strokes = markStrokes(mark);
  const radius = AVATAR_SIZE / 2;
  const pixels = new Uint8Array(AVATAR_SIZE * AVATAR_SIZE * 4);
  for (let y = 0; y < AVATAR_SIZE; y++) {
    for (let x = 0; x < AVATAR_SIZE; x++) {
      const [cx, cy] = [x + 0.5, y + 0.5];
      const disc = coverage(Math.hypot(cx - radius, cy - radius) - radius);
      const ink = strokes.reduce(
        (most, stroke) => Math.max(most, coverage(distanceToSegment(cx, cy, stroke) - STROKE_HALF_WIDTH)),
        0,
      );
      const at = (y * AVATAR_SIZE + x) * 4;
      for (let channel = 0; channel < 3; channel++)
        pixels[at + channel] = Math.round(ground[channel] + (255 - ground[channel]) * ink);
      pixels[at + 3] = Math.round(255 * disc);
    }
  }
  return encodePng(AVATAR_SIZE, AVATAR_SIZE, pixels);
}
