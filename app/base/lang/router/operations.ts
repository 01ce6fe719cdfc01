import type { PageParams } from "../configTypes";

/** The page switch's signature (`appUtils.pageInit`). */
export type PageInit = (
  prePageCode: string,
  pageCode: string,
  param?: PageParams | null,
  isLastReq?: boolean,
  isShowWait?: boolean,
  isShowOverLay?: boolean,
) => Promise<void>;

/**
 * The operations of `appUtils` that a project may replace, and that the framework itself calls:
 * the router and the filters look them up here, so a replacement changes them everywhere. The
 * record `appUtils` reads and writes these entries.
 */
export interface ReplaceableOperations {
  pageInit: PageInit;
  switchPage(toPageId: string): void;
  clearRequest(): void;
  executeFilter(reply: unknown): boolean;
  /** Opens the page the address names. */
  dispatchPage(): Promise<void>;
}

const notInstalled = (name: string) => () => {
  throw new Error(`框架操作 ${name} 尚未就绪`);
};

export const operations: ReplaceableOperations = {
  pageInit: notInstalled("pageInit") as PageInit,
  switchPage: notInstalled("switchPage"),
  clearRequest: notInstalled("clearRequest"),
  executeFilter: notInstalled("executeFilter") as () => boolean,
  dispatchPage: () => Promise.resolve(),
};
