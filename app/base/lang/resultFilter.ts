import { requireAsync } from "../loader";
import type { HookReference, PageReference } from "./configTypes";
import { dialogs } from "./dialogPort";
import { gconfig } from "./gconfig";
import { KEY_CUR_PAGE_CODE } from "./pageState";
import type { ReplyCallback } from "./request";
import { markFiltered } from "./requestOutcome";
import { operations } from "./router/operations";
import { getSStorageInfo } from "./storage";

/** A page filter shows the reply's error text this long after the page switch starts. */
const PAGE_FILTER_MESSAGE_DELAY_MS = 400;

type FilterEntry = HookReference & PageReference;

function field(reply: unknown, name: string): unknown {
  return reply !== null && typeof reply === "object" ? (reply as Record<string, unknown>)[name] : undefined;
}

async function runHook(hook: HookReference, reply: unknown): Promise<void> {
  const module = await requireAsync<Record<string, unknown>>(hook.moduleAlias ?? "");
  const fn = module?.[hook.moduleFuncName ?? ""];
  if (typeof fn === "function") fn(reply);
}

/**
 * Runs the configured result filter of the reply's error number (the field `resultsParser`
 * names, as text): a hook gets the whole reply, a page reference opens its page and then shows
 * the error text, any other entry shows the error text in an alert. True when a filter took the
 * reply (the wait layer is then closed and the caller's callback must not run).
 */
export function executeFilter(reply: unknown): boolean {
  const { filters, resultsParser } = gconfig();
  const key = String(field(reply, resultsParser.error_no));
  if (!Object.hasOwn(filters, key)) return false;
  const entry: FilterEntry = filters[key] ?? {};
  const errorInfo = field(reply, resultsParser.error_info);
  const errorText = errorInfo === undefined || errorInfo === null ? "" : String(errorInfo);
  dialogs().loading(false);
  if (entry.moduleAlias && entry.moduleFuncName) {
    runHook(entry, reply).catch((error: unknown) => console.error(`结果过滤钩子出错：${key}`, error));
  } else if (entry.pageCode) {
    void operations.pageInit(getSStorageInfo(KEY_CUR_PAGE_CODE) ?? "", entry.pageCode, entry.jsonParam);
    setTimeout(() => dialogs().message(-1, errorText), PAGE_FILTER_MESSAGE_DELAY_MS);
  } else {
    dialogs().alert(errorText);
  }
  markFiltered();
  return true;
}

operations.executeFilter = executeFilter;

/** Wraps a caller's callback so that it runs only for a reply that no result filter takes. */
export function filteredCallback(callback: ReplyCallback | null | undefined): ReplyCallback {
  return (reply) => {
    if (!operations.executeFilter(reply)) callback?.(reply);
  };
}
