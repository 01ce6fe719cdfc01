/** The ground colours of the generated avatars. */
export const AVATAR_COLOURS = ["#e07a5f", "#3d85c6", "#6aa84f", "#b4689c", "#e69138", "#45818e"] as const;

/**
 * The strokes of each digit of an avatar's mark, as on a seven-segment display: a top, b upper
 * right, c lower right, d bottom, e lower left, f upper left, g middle.
 */
export const DIGIT_SEGMENTS: Readonly<Record<string, string>> = {
  "0": "abcdef",
  "1": "bc",
  "2": "abdeg",
  "3": "abcdg",
  "4": "bcfg",
  "5": "acdfg",
  "6": "acdefg",
  "7": "abc",
  "8": "abcdefg",
  "9": "abcdfg",
};
