import { beforeEach, describe, expect, it, vi } from "vitest";
import { TIMEOUT_TEXT } from "../../../base/lang/request";
import { markup } from "../../../plugins/layer/scripts/markup";
import type { CounterReply } from "../../../plugins/service/scripts/trade/replies";
import type { QueryRow } from "./queryCards";
import type { QueryControl } from "./queryList";

const messages = vi.hoisted(() => [] as string[]);
vi.mock("../../../plugins/layer/scripts/layerUtils", () => ({
  default: {
    iMsg: (_kind: number, text: string) => messages.push(text),
    iAlert: (text: string) => messages.push(text),
  },
}));

const { QueryList } = await import("./queryList");

type Sent = { callback: (reply: CounterReply<QueryRow>) => void; control: QueryControl };

const cards = () => [...document.querySelectorAll("#p .query_list li")].map((li) => li.textContent);
const noData = () => document.querySelector<HTMLElement>("#p .no_data")?.hidden;

const newList = () =>
  new QueryList({
    pageId: "p",
    card: (row) => markup`<li>${String(row.name)}</li>`,
    pullDown: () => undefined,
    kept: true,
  });

function listWithQueries(count: number): Sent[] {
  const list = newList();
  const sent: Sent[] = [];
  for (let i = 0; i < count; i++) list.query((callback, control) => sent.push({ callback, control }));
  return sent;
}

const rows = (...names: string[]) => ({ error_no: "0", results: names.map((name) => ({ name })) });

beforeEach(() => {
  messages.length = 0;
  // The list's page among the views, as the router holds them; another view repeats its parts.
  document.body.innerHTML = `<div id="afui"><div id="content">
<div class="page" id="p" data-display="block"><ul class="query_list"></ul><p class="no_data" hidden>暂无记录</p></div>
<div class="page" id="other" data-display="none"><ul class="query_list"></ul><p class="no_data" hidden>暂无记录</p></div>
</div></div>`;
});

/** Shows the page `id` and hides the others, as a switch does. */
const show = (id: string) => {
  for (const page of document.querySelectorAll(".page"))
    page.setAttribute("data-display", page.id === id ? "block" : "none");
};

describe("the list of a query page", () => {
  it("answers into its own page while another page, with the same parts, is on show", () => {
    const list = newList();
    const sent: Sent[] = [];
    list.query((callback, control) => sent.push({ callback, control }));
    show("other");
    sent[0].callback(rows("今日委托"));
    expect(cards()).toEqual(["今日委托"]);
    list.query((callback, control) => sent.push({ callback, control }));
    sent[1].callback(rows());
    expect(noData()).toBe(false);
    expect(document.querySelectorAll("#other .query_list li")).toHaveLength(0);
    expect(document.querySelector<HTMLElement>("#other .no_data")?.hidden).toBe(true);
  });

  it("shows the reply of the latest query only: an earlier one answering late changes nothing", () => {
    const [earlier, later] = listWithQueries(2);
    later.callback(rows("今日成交"));
    earlier.callback(rows("今日委托", "今日委托"));
    expect(cards()).toEqual(["今日成交"]);
  });

  it("ignores the time-out of an earlier query and the empty reply it would have had", () => {
    const [earlier, later] = listWithQueries(2);
    later.callback(rows("a", "b"));
    earlier.control.timeOutFunc();
    earlier.callback(rows());
    expect(cards()).toEqual(["a", "b"]);
    expect(noData()).toBe(true);
  });

  it("shows the no-data note for an empty reply to the latest query", () => {
    const [latest] = listWithQueries(1);
    latest.callback(rows());
    expect(cards()).toEqual([]);
    expect(noData()).toBe(false);
  });

  it("keeps the cards while the same question is asked again, even past its time-out; a clear for another drops cards and note", () => {
    const list = newList();
    const sent: Sent[] = [];
    const ask = () => list.query((callback, control) => sent.push({ callback, control }));
    ask();
    sent[0].callback(rows("a", "b"));
    ask();
    expect(cards()).toEqual(["a", "b"]);
    sent[1].control.timeOutFunc();
    expect(cards()).toEqual(["a", "b"]);
    expect(messages).toEqual([TIMEOUT_TEXT]);
    list.clear();
    expect(cards()).toEqual([]);

    ask();
    sent[2].callback(rows());
    expect(noData()).toBe(false);
    list.clear();
    expect(noData()).toBe(true);
  });
});
