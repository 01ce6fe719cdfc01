import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { gconfig } from "../../../base/lang/gconfig";
import { closeVisit, openVisit } from "../../../base/lang/router/pageScope";
import { markup } from "../../../plugins/layer/scripts/markup";
import { PopupSheet } from "./popupSheet";

const LINES = markup`<p class="pop_login_line"><input id="amount"></p>`;

function tap(element: Element | null | undefined, atMs: number): void {
  vi.setSystemTime(1_000_000 + atMs);
  element?.dispatchEvent(new MouseEvent(gconfig().triggerEventName, { bubbles: true }));
}

beforeEach(() => {
  vi.useFakeTimers({ now: 1_000_000 });
  document.body.innerHTML = `<div class="page" id="shown" data-display="block"></div>`;
  openVisit(document.getElementById("shown")!);
});
afterEach(() => {
  closeVisit();
  vi.useRealTimers();
});

describe("the popup sheet", () => {
  it("shows its heading, lines and buttons over the document; 确定 once per tap, 取消 removes it", () => {
    const confirmed = vi.fn();
    const sheet = PopupSheet.open({ id: "askLayer", heading: "登录<b>", lines: LINES, confirmed });
    const element = document.getElementById("askLayer")!;
    expect(element.parentElement).toBe(document.body);
    expect(element.getAttribute("aria-labelledby")).toBe("askLayer_title");
    expect(element.querySelector("h3")?.textContent).toBe("登录<b>");
    expect([...element.querySelectorAll("[role=button]")].map((button) => button.textContent)).toEqual([
      "取消",
      "确定",
    ]);
    const yes = element.querySelector(".pop_login_yes");
    tap(yes, 0);
    tap(yes, 400);
    tap(yes, 600);
    expect(confirmed).toHaveBeenCalledTimes(2);
    expect(sheet.field("amount")).toBeInstanceOf(HTMLInputElement);
    tap(element.querySelector(".pop_login_no"), 700);
    expect(sheet.isOpen).toBe(false);
  });

  it("takes the place of an open sheet of its id, and goes when the page that opened it is left", () => {
    const first = PopupSheet.open({ id: "askLayer", lines: LINES, confirmed: () => undefined });
    const second = PopupSheet.open({
      id: "askLayer",
      className: "transfer_popup",
      lines: LINES,
      confirmed: () => undefined,
    });
    expect([first.isOpen, second.isOpen]).toEqual([false, true]);
    expect(document.querySelectorAll("#askLayer")).toHaveLength(1);
    expect(document.getElementById("askLayer")?.className).toBe("pop_login transfer_popup");
    closeVisit();
    expect(second.isOpen).toBe(false);
  });
});
