import { textOf } from "../../../base/lang/values";
import { requireAsync } from "../../../base/loader";
import layerUtils from "../../../plugins/layer/scripts/layerUtils";

/**
 * Runs one of the framework's native-message handlers as if the shell had sent `message`; a
 * number without a handler does nothing.
 */
export async function testFunction(message?: Record<string, unknown> | null): Promise<void> {
  const record = message ?? {};
  const funcNo = textOf(record.funcNo);
  try {
    const handlers = await requireAsync<Record<string, unknown>>("msgFunction");
    const handler = handlers?.[`function${funcNo}`];
    if (typeof handler === "function") await handler.call(handlers, record);
  } catch (error) {
    const reason = error instanceof Error ? error.message : String(error);
    layerUtils.iAlert(`原生调用H5的callMessage（功能号-${funcNo}）出错：${reason}`);
  }
}
