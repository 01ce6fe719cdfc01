/*
 * Checks the outside-tap listener against a small page rebuilt for each test, with one list opened
 * beforehand and the other left hidden.
 */
import { beforeAll, beforeEach, describe, expect, it } from "vitest";
import { gconfig } from "../../../base/lang/gconfig";
import { closeListsOnTapOutside, toggleList } from "./selectBox";

beforeAll(() => {
  globalThis.configuration = { platform: "0", projName: "trade", global: {} };
  gconfig();
});

const page = () => document.getElementById("bank") as HTMLElement;
const list = (id: string) => document.getElementById(id) as HTMLElement;
/**
 * Has to bubble, since the listener sits on the page element and not on what is tapped.
 */
const tap = (element: Element) =>
  element.dispatchEvent(new MouseEvent(gconfig().triggerEventName, { bubbles: true }));

beforeEach(() => {
  document.body.innerHTML = `<div class="page" id="bank">
<div class="bank_select"><a class="select_box" id="box">选择银行</a><ul class="select_list" id="banks" hidden><li>招商银行</li></ul></div>
<div class="bank_select"><a class="select_box">人民币</a><ul class="select_list" id="money" hidden></ul></div>
<p id="elsewhere">转账金额</p></div>`;
  closeListsOnTapOutside(page());
  // The list starts hidden, so this toggle opens it and sets its box's aria-expanded to "true".
  toggleList(page(), "#banks");
});

describe("the bank pages' drop-downs", () => {
  it("stay open for a tap on a box or an entry, which the page's tap table handles", () => {
    // No tap table is bound here, so only the listener could close the list, and it skips targets
    // inside .bank_select.
    tap(list("box"));
    tap(list("banks").querySelector("li") as Element);
    expect(list("banks").hidden).toBe(false);
  });

  it("all close at a tap elsewhere on the page, their boxes told so", () => {
    tap(list("elsewhere"));
    expect([list("banks").hidden, list("money").hidden]).toEqual([true, true]);
    expect(list("box").getAttribute("aria-expanded")).toBe("false");
  });
});
