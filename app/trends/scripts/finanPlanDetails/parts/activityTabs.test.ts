// @vitest-environment jsdom
import { describe, expect, it } from "vitest";
import { viewpointExcerpt } from "./activityTabs";

/**
 * A fragment has no `innerHTML`, so its nodes are moved into a div to be read as text.
 */
const html = (fragment: DocumentFragment) => {
  const box = document.createElement("div");
  box.append(fragment);
  return box.innerHTML;
};

describe("a viewpoint's excerpt", () => {
  it("keeps the first 50 units of an 80-character body, then '...'", () => {
    const body = "观".repeat(80);
    expect(html(viewpointExcerpt(body))).toBe(`${"观".repeat(50)}...`);
  });
  // The 50-unit cut falls three letters into the script's text, so the sanitiser gets a `<script>`
  // that is never closed.
  it("is cut before it is sanitised: formatting stays, nothing that runs", () => {
    const shown = html(
      viewpointExcerpt('<b>要点</b><img src=x onerror="alert(1)"><script>alert(1)</script>'),
    );
    expect(shown).toContain("<b>要点</b>");
    expect(shown).not.toMatch(/onerror|<script/);
  });
});
