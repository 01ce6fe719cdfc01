/*
 * Checks where dialog content counts as text and where it counts as markup. The cases run from the
 * single escaping pass, through the tag that joins its literal parts with escaped values, to the
 * DOM, where one string ends up as plain text or as child elements depending on whether the tag
 * made it.
 */
import { describe, expect, it } from "vitest";
import { escapeHtml, isTrustedMarkup, markup, setContent } from "./markup";

describe("escapeHtml", () => {
  it.each([
    ["<img src=x onerror=alert(1)>", "&lt;img src=x onerror=alert(1)&gt;"],
    [`a & "b" 'c'`, "a &amp; &quot;b&quot; &#39;c&#39;"],
    ["委托编号：12", "委托编号：12"],
    ["&amp;", "&amp;amp;"],
  ])("%s", (text, expected) => {
    // Escaping is not idempotent: the "&amp;" row gains a second "amp;", so a text must pass
    // through once.
    expect(escapeHtml(text)).toBe(expected);
  });
});

describe("markup", () => {
  it("keeps the template's markup and escapes what is interpolated", () => {
    const no = "<i>9</i>";
    expect(markup`<b>交易提示</b><br>委托编号：${no}`.html).toBe(
      "<b>交易提示</b><br>委托编号：&lt;i&gt;9&lt;/i&gt;",
    );
  });

  it("inserts wrapped values as they are, joins arrays and drops null and undefined", () => {
    const rows = ["A&B", "<C>"].map((name) => markup`<li>${name}</li>`);
    // The 0 must survive, since values are dropped for being null or undefined, not for being
    // falsy.
    expect(markup`<ul>${rows}</ul>${null}${undefined}${0}`.html).toBe(
      "<ul><li>A&amp;B</li><li>&lt;C&gt;</li></ul>0",
    );
  });

  it("refuses a plain array passed as if it were a template", () => {
    const forged = ["<img src=x onerror=alert(1)>"] as unknown as TemplateStringsArray;
    expect(() => markup(forged)).toThrow(TypeError);
  });

  it("is recognised only when made by the tag", () => {
    expect(isTrustedMarkup(markup`<br>`)).toBe(true);
    // A look-alike object fails because it lacks the module's private symbol key.
    expect(isTrustedMarkup({ html: "<br>" })).toBe(false);
    expect(isTrustedMarkup("<br>")).toBe(false);
  });
});

describe("setContent", () => {
  it.each([
    ["<img src=x onerror=alert(1)>", "<img src=x onerror=alert(1)>", 0],
    [markup`a<br>b`, "ab", 1],
    [404, "404", 0],
    [null, "", 0],
  ])("%s", (content, text, elements) => {
    const node = document.createElement("span");
    setContent(node, content);
    expect(node.textContent).toBe(text);
    expect(node.children).toHaveLength(elements);
  });
});
