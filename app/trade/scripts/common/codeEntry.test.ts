/*
 * Checks which step a code box takes for text shorter than, equal to or longer than its code
 * length.
 */
import { describe, expect, it } from "vitest";
import { codeEntryStep } from "./codeEntry";

describe("a code box", () => {
  // With length 5, "007001" is only cut to "00700"; the lookup is a separate step.
  it.each([
    // a fund code of six characters
    ["", 6, { step: "clear" }],
    ["11001", 6, { step: "clear" }],
    ["110011", 6, { step: "lookUp", code: "110011" }],
    ["11001199", 6, { step: "cut", code: "110011" }],
    // a Hong Kong code of five
    ["0070", 5, { step: "clear" }],
    ["00700", 5, { step: "lookUp", code: "00700" }],
    ["007001", 5, { step: "cut", code: "00700" }],
    ["0070012", 5, { step: "cut", code: "00700" }],
  ])("%j of codes of %i characters leads to %j", (text, length, step) => {
    expect(codeEntryStep(text, length)).toEqual(step);
  });
});
