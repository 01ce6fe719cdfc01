/*
 * Tests the proxy that stands between pages and the social service implementation, with the module
 * loader and the network message replaced by mocks. Each test decides what the loader resolves to,
 * makes calls on a fresh proxy, lets pending promises settle, then looks at what reached the fake
 * implementation. Together they cover the shared first load, failed loads, destroying, loading
 * ahead and the request context of delayed calls.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";

/**
 * Vitest moves `vi.mock` calls above the imports, so the mocks their factories use must be created
 * through `vi.hoisted` to exist by then.
 */
const load = vi.hoisted(() => vi.fn());
const networkMessage = vi.hoisted(() => vi.fn());
vi.mock("../../../../base/loader", () => ({ requireOrFailed: load }));
vi.mock("../../../../base/lang/networkMessage", () => ({ showNetworkMessage: networkMessage }));

import { currentRequestContext, reportOutcome, watchRequests } from "../../../../base/lang/requestOutcome";
import { getInstance, service_Version } from "./trendsServiceImp";

type Callable = (...args: unknown[]) => void;

function fakeImplementation() {
  const calls: [string, unknown[]][] = [];
  // Any operation name the target lacks yields a function that records its name and arguments, so
  // the fake needs no list of operations and `calls` shows the order in which they arrived.
  const instance = new Proxy({ destroy: vi.fn() } as Record<string, unknown>, {
    // Not a thenable: a promise would otherwise take it for one.
    get: (target, name: string) =>
      name in target || name === "then" ? target[name] : (...args: unknown[]) => calls.push([name, args]),
  });
  // Returns the same instance each time, so its call count tells how often the proxy asked for an
  // implementation.
  const getInstanceSpy = vi.fn(() => instance);
  return { calls, module: { getInstance: getInstanceSpy }, getInstanceSpy, instance };
}

/**
 * A zero timer fires after the promise callbacks already queued, which lets the mocked load and
 * the calls waiting on it finish first.
 */
const flush = () => new Promise((done) => setTimeout(done, 0));

beforeEach(() => {
  // Clears both the counts and the resolved value, so each test counts loads from zero and must
  // set its own reply.
  load.mockReset();
  networkMessage.mockReset();
});

describe("social service proxy", () => {
  it("loads the implementation once, on the first call, and forwards the map, the callback and the options", async () => {
    const fake = fakeImplementation();
    load.mockResolvedValue(fake.module);
    const proxy = getInstance();
    expect(load).not.toHaveBeenCalled();
    const ops = proxy as unknown as Record<string, Callable>;
    const options = { isShowWait: false };
    // Five arguments go in and three come out: the proxy cuts the list after the options, so 4 and
    // 5 must be missing from the recorded call.
    ops.addComment({ a: 1 }, "cb", options, 4, 5);
    // Made while the first load is still pending, so it has to join that load; the call after the
    // flush finds the cached instance instead.
    ops.findAllDynamic({}, "cb");
    await flush();
    ops.getUserInfo({}, "cb", options);
    expect(load).toHaveBeenCalledTimes(1);
    expect(load).toHaveBeenCalledWith("trends/scripts/quorvane/service/trendsService");
    expect(fake.getInstanceSpy).toHaveBeenCalledTimes(1);
    expect(fake.calls).toEqual([
      ["addComment", [{ a: 1 }, "cb", options]],
      ["findAllDynamic", [{}, "cb"]],
      ["getUserInfo", [{}, "cb", options]],
    ]);
    expect(proxy.serviceMap.get(service_Version)).toBe(fake.instance);
  });

  // The loader's two failures differ: `undefined` means there is no such module and raises the
  // alert, while "failed" means it could not be fetched and shows the network message.
  it.each([
    [
      "absent from the build alerts it",
      undefined,
      [["服务层，js模块类[trends/scripts/quorvane/service/trendsService]不存在!"]],
      0,
    ],
    ["that could not be fetched tells of the network", "failed", [], 1],
  ])(
    "an implementation %s, except for the push identity calls",
    async (_label, loaded, alerts, networkMessages) => {
      load.mockResolvedValue(loaded);
      const alert = vi.fn();
      window.alert = alert;
      const proxy = getInstance();
      proxy.addComment({}, () => {});
      // Two calls fail here but one message is expected, because this operation is among those
      // that stay quiet when loading fails.
      proxy.bindPushUserIdandChannel({}, null);
      await flush();
      expect(alert.mock.calls).toEqual(alerts);
      expect(networkMessage).toHaveBeenCalledTimes(networkMessages);
      // The two calls shared one load; a failed load caches nothing, so `ready` and the next call try again.
      expect(load).toHaveBeenCalledTimes(1);
      expect(await proxy.ready()).toBe(false);
      expect(load).toHaveBeenCalledTimes(2);
      const fake = fakeImplementation();
      load.mockResolvedValue(fake.module);
      proxy.addComment({ a: 1 }, () => {});
      await flush();
      expect(load).toHaveBeenCalledTimes(3);
      // Only the call made after the successful load arrives; the two that met the failed load are
      // dropped, not held back for a later try.
      expect(fake.calls.map(([name]) => name)).toEqual(["addComment"]);
    },
  );

  it("offers no operation without a server function, and loads anew after destroy", async () => {
    const fake = fakeImplementation();
    load.mockResolvedValue(fake.module);
    const proxy = getInstance();
    // Checked with `in` because the proxy is a plain object built from a list of names, so an
    // operation outside the list is no property at all.
    for (const name of ["findNetfundInfoPage", "findRecomdPlanner", "getInterstFundChangePos"]) {
      expect(name in proxy).toBe(false);
    }
    proxy.findWeixinSet({});
    await flush();
    proxy.destroy();
    expect(fake.instance.destroy).toHaveBeenCalledTimes(1);
    // With the cache empty, the next call has to go through the loader again, which the second
    // `getInstance` call below confirms.
    expect(proxy.serviceMap.size).toBe(0);
    proxy.findWeixinSet({});
    await flush();
    expect(fake.getInstanceSpy).toHaveBeenCalledTimes(2);
  });

  it("loads ahead on ready, so that a later call reaches the implementation before it returns", async () => {
    const fake = fakeImplementation();
    load.mockResolvedValue(fake.module);
    const proxy = getInstance();
    await expect(proxy.ready()).resolves.toBe(true);
    (proxy as unknown as Record<string, Callable>).getRasInfo({}, "cb", { isAsync: false });
    // No flush comes before this check: with the instance cached, the call is forwarded
    // synchronously, as a request with `isAsync: false` needs.
    expect(fake.calls).toEqual([["getRasInfo", [{}, "cb", { isAsync: false }]]]);
    await expect(proxy.ready()).resolves.toBe(true);
    expect(load).toHaveBeenCalledTimes(1);
    load.mockResolvedValue(undefined);
    // A new proxy starts with its own empty cache, so the implementation loaded by the first one
    // does not make this one ready.
    await expect(getInstance().ready()).resolves.toBe(false);
  });

  it("sends a call made before the load inside its caller's request watch", async () => {
    const heard: string[] = [];
    const instance = {
      destroy: vi.fn(),
      // Reports against whatever request context is current when the implementation runs, which
      // shows whether the proxy restored the caller's.
      getUserInfo: () => reportOutcome(currentRequestContext(), "timedOut"),
    };
    load.mockResolvedValue({ getInstance: () => instance });
    const proxy = getInstance();
    // The watched function returns before the load settles, so "timedOut" is heard only if the
    // proxy took the context at the call and ran the delayed request inside it.
    watchRequests(() => proxy.getUserInfo({}, null)).onUnanswered((outcome) => heard.push(outcome));
    await flush();
    expect(heard).toEqual(["timedOut"]);
  });
});
