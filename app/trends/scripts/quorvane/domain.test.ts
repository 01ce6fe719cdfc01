/*
 * Pins how the request and reply records store and convert values. The request tests compare a
 * bare record with one from the factory, then check flow numbers and cloning. The reply tests
 * build a `ResultVo` around a request, because the request's `isReturnList` flag decides the shape
 * that `getResults` gives back.
 */
import { describe, expect, it, vi } from "vitest";
import { getReqParamVo, ReqParamVo, ResultVo } from "./domain";

describe("social request record", () => {
  it("stores what the setters are given, without defaults", () => {
    const vo = new ReqParamVo();
    vo.setIsLastReq(null);
    vo.setTipsWords("");
    vo.setProtocol(undefined);
    expect(vo.getIsLastReq()).toBe(false);
    expect(vo.getTipsWords()).toBe("");
    // A stored `undefined` comes back as the text "undefined", so a caller can't test the getter's
    // result for emptiness alone.
    expect(vo.getProtocol()).toBe("undefined");
    expect(vo.getIsShowWait()).toBe(false);
    vo.setIsAsync("false");
    // Any non-empty text counts as true, even "false".
    expect(vo.getIsAsync()).toBe(true);
  });

  it("starts from the factory's defaults", () => {
    vi.spyOn(Date, "now").mockReturnValue(1718000000123);
    // The order matters: the factory draws its first random number for the flow number (0.25) and
    // its second for the address (0.5).
    vi.spyOn(Math, "random").mockReturnValueOnce(0.25).mockReturnValueOnce(0.5);
    const vo = getReqParamVo();
    vi.restoreAllMocks();
    expect(vo.toObject()).toEqual({
      flowNo: "1718000000123_0.25",
      start_time: 1718000000123,
      isDebug: false,
      sendType: "post",
      protocol: "ajax",
      isAsync: true,
      isLastReq: true,
      isShowWait: true,
      isShowOverLay: true,
      url: "/servlet/json?random=0.5",
    });
  });

  it("gives two records of the same millisecond different flow numbers", () => {
    // With the clock fixed, both flow numbers begin with "1_", so only the random part can tell
    // them apart. `Service` keys its maps by this number.
    vi.spyOn(Date, "now").mockReturnValue(1);
    const a = getReqParamVo().getFlowNo();
    const b = getReqParamVo().getFlowNo();
    vi.restoreAllMocks();
    expect(a).not.toBe(b);
  });

  it("clones shallowly: the copy shares the request map", () => {
    const vo = getReqParamVo();
    const map: Record<string, unknown> = { a: 1 };
    vo.setReqParam(map);
    const copy = vo.clone();
    expect(copy).toBeInstanceOf(ReqParamVo);
    (copy.getReqParam() as Record<string, unknown>).b = 2;
    expect(map).toEqual({ a: 1, b: 2 });
  });
});

describe("reply record", () => {
  const reply = (rows: unknown, isReturnList?: boolean, names: unknown = ["results"]) => {
    const vo = new ResultVo();
    const request = getReqParamVo();
    if (isReturnList !== undefined) request.setIsReturnList(isReturnList);
    vo.setReqParamVo(request);
    vo.setDsName(names);
    vo.setResults({ results: rows });
    return vo;
  };

  it.each([
    ["the first row by default", [{ a: 1 }, { a: 2 }], undefined, { a: 1 }],
    ["an empty map for no rows", [], undefined, {}],
    ["an empty map when rows are not a list", "oops", undefined, {}],
    ["the whole list when asked", [{ a: 1 }, { a: 2 }], true, [{ a: 1 }, { a: 2 }]],
    ["an empty list when asked and none came", undefined, true, []],
  ])("gives %s", (_case, rows, isReturnList, expected) => {
    expect(reply(rows, isReturnList).getResults()).toEqual(expected);
  });

  it("reads a named set and keeps its headers under 'fileds'", () => {
    const vo = reply([{ x: 1 }], undefined, ["other"]);
    // Replaces the sets stored by the helper. With no name passed, `getResults` looks up the first
    // listed name, "other".
    vo.setResults({ other: [{ y: 2 }] });
    vo.setResultHeaders(["y"]);
    expect(vo.getResults()).toEqual({ y: 2 });
    expect(vo.toObject().fileds).toEqual(["y"]);
  });
});
