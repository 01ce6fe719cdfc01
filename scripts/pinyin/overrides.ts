/**
 * Readings that replace the dictionary's most common one: the fixed polyphonic readings, the
 * characters the fixed rows hold, and those the fixed rows leave out, each put under another
 * reading of its own where it has one.
 */
export const READING_OVERRIDES: Readonly<Record<string, string>> = {
  行: "xing",
  重: "zhong",
  长: "chang",
  喔: "o",
  髟: "bia",
  谑: "nue",
  吖: "ya",
  嗄: "sha",
  偻: "lou",
  佴: "nai",
  哦: "e",
  // Read only "o", which holds 喔 alone; "ou" is the nearest syllable.
  噢: "ou",
  // Read "ng" or "n", neither of them a syllable of the table.
  嗯: "en",
};
