// @vitest-environment jsdom
import { describe, expect, it, vi } from "vitest";
import { sanitizeServerHtml } from "./serverHtml";

/**
 * Appending moves the returned fragment's nodes into a div, since a fragment itself has no
 * `innerHTML` to compare.
 */
function clean(html: string): HTMLElement {
  const box = document.createElement("div");
  box.append(sanitizeServerHtml(html));
  return box;
}

describe("server HTML", () => {
  it("keeps ordinary formatting, pictures and web links", () => {
    const box = clean(
      '<p>市场<strong>大涨</strong><em>三</em></p><ul><li>一</li></ul><img src="https://img.example.com/a.png" alt="图"><a href="https://example.com/x">原文</a><img src="/sim/news/images/chart.svg">',
    );
    expect(box.querySelector("strong")?.textContent).toBe("大涨");
    expect(box.querySelectorAll("p, em, ul, li")).toHaveLength(4);
    expect([...box.querySelectorAll("img")].map((img) => img.getAttribute("src"))).toEqual([
      "https://img.example.com/a.png",
      "/sim/news/images/chart.svg",
    ]);
    // The input link carries no `rel`; the hook that runs after attribute cleaning adds it to
    // links that still have an `href`.
    const link = box.querySelector("a");
    expect(link?.getAttribute("href")).toBe("https://example.com/x");
    expect(link?.getAttribute("rel")).toBe("noopener noreferrer");
  });

  it.each([
    ["a script", "<p>a</p><script>alert(1)</script>", "script"],
    ["a script inside svg", "<svg><script>alert(1)</script></svg>", "script"],
    ["a style rule", "<style>body{display:none}</style>", "style"],
    ["a form", '<form action="/x"><input name="password"></form>', "form, input"],
    ["a frame", '<iframe src="https://example.com"></iframe>', "iframe"],
  ])("drops %s", (_case, html, selector) => {
    expect(clean(html).querySelector(selector)).toBeNull();
  });

  it.each([
    ['<img src="x" onerror="alert(1)">', "img"],
    ['<p onclick="alert(1)" onmouseover="alert(1)">x</p>', "p"],
    ['<svg><animate onbegin="alert(1)"/></svg>', "*"],
    ['<p style="position:fixed;inset:0">x</p>', "p"],
  ])("keeps no event or style attribute of %s", (html, selector) => {
    for (const element of clean(html).querySelectorAll(selector)) {
      // Matches names that begin with "on" and the exact name "style", in any letter case.
      expect(element.getAttributeNames().filter((name) => /^on|^style$/i.test(name))).toEqual([]);
    }
  });

  // The address pattern lets through http(s) or text without a colon, so these schemes fail
  // whatever their case. The `&#x09;` is a tab once parsed, which must not hide the scheme.
  it.each([
    '<a href="javascript:alert(1)">x</a>',
    '<a href=" JaVaScRiPt:alert(1)">x</a>',
    '<a href="java&#x09;script:alert(1)">x</a>',
    '<a href="vbscript:msgbox(1)">x</a>',
    '<a href="data:text/html,<script>alert(1)</script>">x</a>',
  ])("turns %s into its plain text", (html) => {
    // The text on both sides shows that only the link's tag goes, while its words stay in place.
    const box = clean(`<p>见${html}。</p>`);
    expect(box.querySelector("a")).toBeNull();
    expect(box.innerHTML).toBe("<p>见x。</p>");
  });

  // The first svg loses its script and so has no child element left, which gets it removed; the
  // second still has its circle.
  it("leaves no box for a picture the sanitiser emptied, and keeps one with something to draw", () => {
    const box = clean(
      '<svg width="300" height="150"><script>alert(1)</script></svg><svg width="10" height="10"><circle r="5"></circle></svg>',
    );
    expect(box.querySelectorAll("svg")).toHaveLength(1);
    expect(box.querySelector("svg circle")).not.toBeNull();
  });

  it("takes anything that is not a text as an empty body", () => {
    expect(clean(undefined as unknown as string).innerHTML).toBe("");
  });

  // The earlier cases have already built this module's sanitiser, which would turn
  // `prepareServerHtml` into a no-op. Resetting the modules and importing again gives a copy with
  // none, so the sample body really runs first.
  it("sanitises as strictly when it was prepared ahead of its first body", async () => {
    vi.resetModules();
    const fresh = await import("./serverHtml");
    fresh.prepareServerHtml();
    const box = document.createElement("div");
    box.append(
      fresh.sanitizeServerHtml(
        '<p onclick="alert(1)" style="color:red"><strong>a</strong><script>alert(1)</script><a href="javascript:alert(1)">b</a></p>',
      ),
    );
    // The configuration and the unwrapping of links must still apply on the second run: "b"
    // remains as bare text.
    expect(box.innerHTML).toBe("<p><strong>a</strong>b</p>");
  });
});
