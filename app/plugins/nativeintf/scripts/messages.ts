/**
 * The native message vocabulary, both directions: one field table per message number. The pages
 * that send, the handlers that receive and the shell simulator all take their types from here,
 * and messages from the shell are checked against the same tables when they arrive.
 */

/** How a field travels: "scalar" is a text or a number, "value" anything JSON can carry. */
type Kind = "text" | "number" | "flag" | "record" | "list" | "scalar" | "value";
/** A field table: a trailing "?" marks a field the sender may leave out. */
type FieldTable = Readonly<Record<string, Kind | `${Kind}?`>>;

interface KindTypes {
  text: string;
  number: number;
  flag: boolean;
  record: Record<string, unknown>;
  list: unknown[];
  scalar: string | number;
  value: unknown;
}

type BaseKind<K> = K extends `${infer B}?` ? B : K;
type TypeOf<K> = KindTypes[BaseKind<K> & keyof KindTypes];
type Required<T extends FieldTable> = {
  [P in keyof T as T[P] extends `${string}?` ? never : P]: TypeOf<T[P]>;
};
type Optional<T extends FieldTable> = {
  [P in keyof T as T[P] extends `${string}?` ? P : never]?: TypeOf<T[P]>;
};
type Fields<T extends FieldTable> = Required<T> & Optional<T>;

/** Messages the pages send to the shell. */
export const PAGE_TO_SHELL = {
  "1000": { moduleName: "text" },
  "1002": { moduleName: "text", type: "text" },
  "50008": {
    moduleName: "text",
    childModuleName: "text?",
    titleName: "text?",
    titleType: "text?",
    leftBtn: "text?",
    rightBtn: "text?",
  },
  "50010": {},
  "50022": {},
  "50041": { key: "text" },
  "50042": { key: "text", value: "value" },
  "50043": { key: "text" },
  "50100": { moduleName: "text", childModuleName: "text?" },
  "50101": { moduleName: "text", code: "text?", market: "text?", trade_type: "scalar?", isTrade: "text?" },
  "50102": { moduleName: "text", childModuleName: "text?", platformFlag: "text" },
  "50103": {
    moduleName: "text?",
    title: "text",
    content: "text",
    url: "text",
    imageUrl: "text?",
    platformFlag: "text?",
  },
  "50104": { moduleName: "text", key: "text", value: "record" },
  "50105": { moduleName: "text", userId: "text?", name: "text?" },
  "50107": { moduleName: "text", salt: "text", time: "scalar", password: "text" },
  "50108": { moduleName: "text", flag: "number" },
  "50210": {
    moduleName: "text",
    source: "text?",
    pageId: "text",
    eleId: "text",
    doneLable: "text",
    keyboardType: "text",
  },
  "50211": { moduleName: "text?", source: "text?" },
  "50500": { moduleName: "text" },
  "55300": {},
  "55400": { moduleName: "text", key: "text", value: "record" },
  "55401": { key: "text" },
  "55602": { moduleName: "text?", childModuleName: "text?", key: "text", value: "value" },
  "55603": { moduleName: "text?", childModuleName: "text?", key: "text" },
  "60100": { moduleName: "text", childModuleName: "text?", searchKey: "text?" },
  "60101": { moduleName: "text", num: "number", searchKey: "text" },
  "60200": { moduleName: "text", flag: "text", data: "record?" },
  "60202": { moduleName: "text" },
  "60252": { moduleName: "text", reLogin: "text" },
} as const satisfies Record<string, FieldTable>;

/** Messages the shell sends to the pages; every field may be missing. */
export const SHELL_TO_PAGE = {
  "11000": {},
  "11001": { toPage: "text?" },
  "50000": {
    moduleName: "text?",
    isLogin: "flag?",
    isRegister: "flag?",
    user_id: "text?",
    pageCode: "text?",
    jsessionid: "text?",
  },
  "50002": { isTrade: "scalar?", code: "text?", market: "text?", trade_type: "scalar?" },
  "50003": { userId: "text?", netfundCode: "text?", name: "text?" },
  "50212": { pageId: "text?", eleId: "text?", keyCode: "scalar?" },
  "59100": {},
  "60250": { type: "text?", code: "text?", market: "text?" },
} as const satisfies Record<string, FieldTable>;

export type PageToShellNo = keyof typeof PAGE_TO_SHELL;
export type ShellToPageNo = keyof typeof SHELL_TO_PAGE;

/** A message a page sends: its number and that number's fields, in the order the sender writes them. */
export type PageMessage = {
  [N in PageToShellNo]: { funcNo: N } & Fields<(typeof PAGE_TO_SHELL)[N]>;
}[PageToShellNo];

/** A message from the shell after checking: `funcNo` as its decimal text, further fields kept. */
export type ShellMessage<N extends ShellToPageNo = ShellToPageNo> = { funcNo: N } & Fields<
  (typeof SHELL_TO_PAGE)[N]
> &
  Record<string, unknown>;

/** One row of the shell's stock lists. */
export interface StockRow {
  market: string;
  code: string;
  name: string;
}

/** The answer fields the senders read, by message number; other numbers are answered "{}". */
export interface ShellAnswers {
  "50010": { result: { version: string } };
  "50022": { results: { deviceToken: string }[] };
  "50041": { results: string };
  "50043": { results: { value: string }[] };
  "50107": { password: string; saltstr: string };
  "55300": { result: string };
  "55401": { results: string };
  "55603": { error_no: string; result: string };
  "60100": { error_no: string; results: StockRow[] };
  "60101": { error_no: string; results: StockRow[] };
}

/** The decimal text of a message number given as a text or a number; "" when it is neither. */
export function funcNoText(value: unknown): string {
  if (typeof value === "number" && Number.isFinite(value)) return String(value);
  return typeof value === "string" ? value.trim() : "";
}

const KIND_NAMES: Record<Kind, string> = {
  text: "文本",
  number: "数字",
  flag: "true或false",
  record: "JSON对象",
  list: "列表",
  scalar: "文本或数字",
  value: "任意值",
};

/** A field's value in its kind, or undefined when it cannot be read as one. */
function readAs(kind: Kind, value: unknown): unknown {
  switch (kind) {
    case "text":
      return typeof value === "string" ? value : typeof value === "number" ? String(value) : undefined;
    case "number":
      return typeof value === "number" ? value : undefined;
    case "flag":
      // The shell's flags are true/false values; their text forms read the same.
      if (typeof value === "boolean") return value;
      return value === "true" ? true : value === "false" ? false : undefined;
    case "record":
      return isRecord(value) ? value : undefined;
    case "list":
      return Array.isArray(value) ? value : undefined;
    case "scalar":
      return typeof value === "string" || typeof value === "number" ? value : undefined;
    case "value":
      return value;
  }
}

/** What checking a message gives: the message, or why it cannot be handled. */
export type Checked =
  | { ok: true; funcNo: string; message: Record<string, unknown> }
  | { ok: false; funcNo: string; problem: string };

/**
 * Checks a message against one direction's tables: a record (or its JSON text) with a message
 * number and, for the numbers listed, fields of the listed kinds (missing fields are errors only
 * where the table requires them). Numbers outside the tables pass with their fields unchecked.
 */
function checkMessage(raw: unknown, tables: Record<string, FieldTable>): Checked {
  let value: unknown = raw === undefined || raw === null ? {} : raw;
  if (typeof value === "string") {
    try {
      value = JSON.parse(value) as unknown;
    } catch {
      return { ok: false, funcNo: "", problem: "消息不是JSON文本" };
    }
  }
  if (!isRecord(value)) return { ok: false, funcNo: "", problem: "消息不是JSON对象" };
  const funcNo = funcNoText(value.funcNo);
  if (!funcNo) return { ok: false, funcNo: "", problem: "消息缺少功能号funcNo" };
  const message: Record<string, unknown> = { ...value, funcNo };
  for (const [name, declared] of Object.entries(tables[funcNo] ?? {})) {
    const kind = declared.replace("?", "") as Kind;
    if (message[name] === undefined || message[name] === null) {
      if (!declared.endsWith("?")) return { ok: false, funcNo, problem: `缺少字段${name}` };
      delete message[name];
      continue;
    }
    const read = readAs(kind, message[name]);
    if (read === undefined) return { ok: false, funcNo, problem: `字段${name}应为${KIND_NAMES[kind]}` };
    message[name] = read;
  }
  return { ok: true, funcNo, message };
}

/** Checks a message from the shell (the pages' side of the channel). */
export function checkShellMessage(raw: unknown): Checked {
  return checkMessage(raw, SHELL_TO_PAGE);
}

/** Checks a message from a page (the shell's side of the channel). */
export function checkPageMessage(raw: unknown): Checked {
  return checkMessage(raw, PAGE_TO_SHELL);
}

import { isRecord } from "../../../base/lang/values";
