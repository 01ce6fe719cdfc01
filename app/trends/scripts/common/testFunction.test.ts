/*
 * Checks how a native message record reaches its handler, with the module loader and the alert
 * layer mocked so that both the call and the error text can be observed.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";

/**
 * `vi.mock` is moved above the imports, so the mocks its factories use must be created by
 * `vi.hoisted` to exist in time.
 */
const load = vi.hoisted(() => vi.fn());
vi.mock("../../../base/loader", () => ({ requireAsync: load }));
const alert = vi.hoisted(() => vi.fn());
vi.mock("../../../plugins/layer/scripts/layerUtils", () => ({ default: { iAlert: alert } }));

import { testFunction } from "./testFunction";

beforeEach(() => {
  load.mockReset();
  alert.mockReset();
});

describe("testFunction", () => {
  it("runs the framework's handler of the record's number with the record, and nothing for an unknown number", async () => {
    const handler = vi.fn();
    load.mockResolvedValue({ function50003: handler });
    await testFunction({ funcNo: "50003", userId: "1001" });
    expect(load).toHaveBeenCalledWith("msgFunction");
    expect(handler).toHaveBeenCalledWith({ funcNo: "50003", userId: "1001" });
    // Neither `function12345` nor a name built from an empty record exists on the loaded object,
    // so the count stays at the one call made above.
    await testFunction({ funcNo: "12345" });
    await testFunction(null);
    expect(handler).toHaveBeenCalledTimes(1);
    expect(alert).not.toHaveBeenCalled();
  });

  it("tells what failed when the handler throws", async () => {
    load.mockResolvedValue({
      function11000() {
        throw new Error("坏了");
      },
    });
    await testFunction({ funcNo: "11000" });
    expect(alert).toHaveBeenCalledWith("原生调用H5的callMessage（功能号-11000）出错：坏了");
  });
});
