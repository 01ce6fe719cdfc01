import { describe, expect, it } from "vitest";
import { countdownLabel, isBindableMobile, nextCountdown, RESEND_SECONDS } from "./phoneRules";

describe("phone activation rules", () => {
  it.each([
    ["13800138000", true],
    ["14712345678", true],
    ["15012345678", true],
    ["17012345678", true],
    ["18612345678", true],
    ["16612345678", false],
    ["19912345678", false],
    ["12012345678", false],
    ["1380013800", false],
    ["138001380001", false],
    ["1380013800a", false],
    ["", false],
  ])("%j is bindable: %s", (phone, bindable) => {
    expect(isBindableMobile(phone)).toBe(bindable);
  });

  it("counts 60 down to 2 and gives the send link back on the 59th tick", () => {
    const shown = [RESEND_SECONDS];
    for (let left = nextCountdown(RESEND_SECONDS); left !== null; left = nextCountdown(left))
      shown.push(left);
    expect(shown).toHaveLength(59);
    expect(shown.at(-1)).toBe(2);
    expect(countdownLabel(shown[0])).toBe("60秒后重发");
  });
});
