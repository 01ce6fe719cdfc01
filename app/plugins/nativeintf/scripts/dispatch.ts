import { showNetworkMessage } from "../../../base/lang/networkMessage";
import { requireOrFailed } from "../../../base/loader";
import layerUtils from "../../layer/scripts/layerUtils";
import { checkShellMessage } from "./messages";

/**
 * The shell's messages to the pages, each handed to the handler named "function" + its number in
 * the handler table. The table loads with the first message (loading it earlier would tie the
 * bridge and the table into a circle); messages that arrive meanwhile wait, in order. When the
 * network keeps the table from loading, the waiting messages are dropped and the user is told;
 * the next message asks for the table again.
 */

/** The handler table as the dispatcher sees it. */
export type HandlerTable = Record<string, unknown>;

const TABLE_ALIAS = "msgFunction";

let table: HandlerTable | undefined;
let waiting: unknown[] | null = null;

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

function reportFailure(funcNo: string, reason: string): void {
  layerUtils.iAlert(`原生调用H5的callMessage（功能号-${funcNo}）出错：${reason}`);
}

/** Handles one message with the loaded table; a handler's failure, now or later, becomes an alert. */
function dispatch(raw: unknown, handlers: HandlerTable): void {
  const checked = checkShellMessage(raw);
  if (!checked.ok) {
    console.error("原生消息无法处理：", checked.problem, raw);
    reportFailure(checked.funcNo, checked.problem);
    return;
  }
  const name = `function${checked.funcNo}`;
  try {
    const handler = handlers[name];
    if (typeof handler !== "function") {
      layerUtils.iAlert(`原生调用H5的msgFunction模块中${name}方法不存在！`);
      return;
    }
    const result: unknown = handler.call(handlers, checked.message);
    if (result instanceof Promise)
      result.catch((error: unknown) => reportFailure(checked.funcNo, errorText(error)));
  } catch (error) {
    reportFailure(checked.funcNo, errorText(error));
  }
}

async function loadTable(): Promise<void> {
  const loaded = await requireOrFailed<HandlerTable>(TABLE_ALIAS);
  const queued = waiting ?? [];
  waiting = null;
  if (loaded === "failed") {
    showNetworkMessage();
    return;
  }
  table = loaded;
  for (const raw of queued) dispatch(raw, loaded ?? {});
}

/** The window function `callMessage`: the shell calls it with a message record (or its JSON text). */
export function receiveShellMessage(paramMap?: unknown): void {
  if (table && !waiting) {
    dispatch(paramMap, table);
    return;
  }
  if (waiting) {
    waiting.push(paramMap);
    return;
  }
  waiting = [paramMap];
  void loadTable();
}
