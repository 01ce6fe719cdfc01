/*
 * Checks the keyed record `DynModle` and the request record `ReqParamVo` built on it. The first
 * group covers key handling, the conversions of the typed getters, and which maps are shared or
 * copied. The second calls setters and getters by name from tables, pinning down the defaults, the
 * keys used for storage and the agreement with `requestOptions`. Values go in through setters or
 * as raw maps and are read back through the getters, so a change to a default or a key shows up
 * here.
 */
import { describe, expect, it } from "vitest";
import { requestOptions } from "../../../../base/lang/requestOptions";
import { DynModle } from "./DynModle";
import { ReqParamVo } from "./ReqParamVo";

describe("DynModle", () => {
  it("stores a key named __proto__ like any other, put or copied from a parsed map", () => {
    const record = new DynModle();
    record.put("__proto__", "p");
    // `JSON.parse` makes "__proto__" an ordinary own key, whereas an object literal would set the
    // prototype. Copying it overwrites "p" with "q" and keeps the key's place, hence the order
    // checked below.
    record.fromObject(JSON.parse('{"__proto__":"q","k":1}') as Record<string, unknown>);
    expect(record.getString("__proto__")).toBe("q");
    expect(record.getInt("k")).toBe(1);
    expect(Object.keys(record.toObject())).toEqual(["__proto__", "k"]);
  });

  it("ignores empty keys and reads absent keys as empty values", () => {
    const record = new DynModle();
    record.put("", 1);
    record.put(null, 1);
    record.put(undefined, 1);
    // `toEqual` ignores the prototype, so the record's prototype-less map can equal a plain `{}`.
    expect(record.toObject()).toEqual({});
    for (const key of ["never", "", null, undefined]) {
      expect([
        record.getString(key),
        record.getInt(key),
        record.getFloat(key),
        record.getNumber(key),
      ]).toEqual(["", 0, 0, 0]);
      expect([record.getBoolean(key), record.getObject(key)]).toEqual([false, null]);
    }
  });

  // The three number getters part ways on the same text. For "0x1A", `getInt` reads hexadecimal
  // 26, `getFloat` stops at the "x" and gives 0, and `getNumber` converts the whole text to 26.
  // For "12.7abc" they give 12, 12.7 and NaN, because only `getNumber` needs the entire text to be
  // numeric. A stored null or empty text counts as present, so `getInt` gives NaN there, not the 0
  // of an absent key.
  it.each([
    // value, getString, getInt, getFloat, getNumber, getBoolean
    [null, "null", Number.NaN, Number.NaN, 0, false],
    ["12.7", "12.7", 12, 12.7, 12.7, true],
    ["0x1A", "0x1A", 26, 0, 26, true],
    ["12.7abc", "12.7abc", 12, 12.7, Number.NaN, true],
    ["12abc", "12abc", 12, 12, Number.NaN, true],
    ["  -3", "  -3", -3, -3, -3, true],
    ["", "", Number.NaN, Number.NaN, 0, false],
    ["  ", "  ", Number.NaN, Number.NaN, 0, true],
    ["false", "false", Number.NaN, Number.NaN, Number.NaN, true],
    ["0", "0", 0, 0, 0, true],
    [0, "0", 0, 0, 0, false],
    [true, "true", Number.NaN, Number.NaN, 1, true],
    [false, "false", Number.NaN, Number.NaN, 0, false],
  ])("%j reads as %j, %d, %d, %d, %j", (value, text, int, float, number, truth) => {
    const record = new DynModle();
    record.put("a", value);
    expect(record.getString("a")).toBe(text);
    // `toBe` compares with `Object.is`, so an expected NaN matches NaN.
    expect(record.getInt("a")).toBe(int);
    expect(record.getFloat("a")).toBe(float);
    expect(record.getNumber("a")).toBe(number);
    expect(record.getBoolean("a")).toBe(truth);
    expect(record.getObject("a")).toBe(value);
  });

  it("hands out its own map, copies maps in, and clears the map it handed out", () => {
    const record = new DynModle();
    record.fromObject({ a: 1, b: 2 });
    record.fromObject(null);
    record.fromObject({ b: 3 });
    const map = record.toObject();
    // Writing to the handed-out map changes the record itself, since `toObject` makes no copy.
    map.c = 4;
    expect(record.getNumber("c")).toBe(4);
    expect(map).toEqual({ a: 1, b: 3, c: 4 });
    // A holder of the old map sees its values turn null, while the record carries on with a fresh
    // map; later puts no longer reach the old one.
    record.clear();
    expect(map).toEqual({ a: null, b: null, c: null });
    expect(record.toObject()).toEqual({});
  });

  it("clones the top level only, keeping the kind", () => {
    const vo = new ReqParamVo();
    const fields = { funcNo: "1" };
    vo.setReqParam(fields);
    vo.setUrl("/a");
    // `clone` builds the copy through the instance's own constructor, which is called without
    // arguments, so a subclass must be constructible that way.
    const copy = vo.clone();
    expect(copy).toBeInstanceOf(ReqParamVo);
    copy.setUrl("/b");
    expect(vo.getUrl()).toBe("/a");
    // `toBe` checks identity: both records point at the same `fields` object, so editing it
    // through one shows in the other.
    expect(copy.getReqParam()).toBe(fields);
  });
});

describe("ReqParamVo", () => {
  const fn = () => undefined;
  const fields = { funcNo: "1" };
  type Row = [setter: string, getter: string, argument: unknown, readBack: unknown];
  // Undefined and the empty text select a setter's default, but null differs by field:
  // `setProtocol` turns it into "ajax", while `setIsLastReq` reads back false. Flags follow
  // JavaScript truth, so the text "false" reads back true. `setUrl` has no default, and an
  // undefined address reads back as the text "undefined".
  it.each<Row>([
    ["setProtocol", "getProtocol", undefined, "ajax"],
    ["setProtocol", "getProtocol", "", "ajax"],
    ["setProtocol", "getProtocol", null, "ajax"],
    ["setProtocol", "getProtocol", "myProto", "myProto"],
    ["setUrl", "getUrl", undefined, "undefined"],
    ["setUrl", "getUrl", "/servlet/json", "/servlet/json"],
    ["setReqParam", "getReqParam", fields, fields],
    ["setReqParam", "getReqParam", undefined, undefined],
    ["setIsLastReq", "getIsLastReq", undefined, true],
    ["setIsLastReq", "getIsLastReq", "", true],
    ["setIsLastReq", "getIsLastReq", null, false],
    ["setIsLastReq", "getIsLastReq", false, false],
    ["setIsLastReq", "getIsLastReq", 0, false],
    ["setIsLastReq", "getIsLastReq", "false", true],
    ["setIsAsync", "getIsAsync", undefined, true],
    ["setIsAsync", "getIsAsync", false, false],
    ["setIsShowWait", "getIsShowWait", "", true],
    ["setIsShowWait", "getIsShowWait", "false", true],
    ["setIsShowOverLay", "getIsShowOverLay", undefined, true],
    ["setIsShowOverLay", "getIsShowOverLay", false, false],
    ["setTipsWords", "getTipsWords", undefined, "请等待..."],
    ["setTipsWords", "getTipsWords", "", "请等待..."],
    ["setTipsWords", "getTipsWords", "加载中", "加载中"],
    ["setTimeOutFunc", "getTimeOutFunc", fn, fn],
    ["setTimeOutFunc", "getTimeOutFunc", undefined, undefined],
    ["setDataType", "getDataType", undefined, "json"],
    ["setDataType", "getDataType", "", "json"],
    ["setDataType", "getDataType", "text", "text"],
    ["setIsGlobal", "getIsGlobal", undefined, false],
    ["setIsGlobal", "getIsGlobal", "", false],
    ["setIsGlobal", "getIsGlobal", true, true],
    ["setIsGlobal", "getIsGlobal", "false", true],
  ])("%s(%j) reads back through %s", (setter, getter, argument, readBack) => {
    // The cast allows calls by name with arguments the declared parameter types may refuse.
    const vo = new ReqParamVo() as unknown as Record<string, (value?: unknown) => unknown>;
    vo[setter](argument);
    expect(vo[getter]()).toBe(readBack);
  });

  // Defaults come from running a setter, not from the getters: an untouched protocol reads as
  // empty text, whereas `setProtocol(undefined)` gives "ajax".
  it("reads fields whose setters never ran as empty text, false and null", () => {
    const vo = new ReqParamVo();
    expect([vo.getProtocol(), vo.getUrl(), vo.getTipsWords(), vo.getDataType()]).toEqual(["", "", "", ""]);
    expect([
      vo.getIsLastReq(),
      vo.getIsAsync(),
      vo.getIsShowWait(),
      vo.getIsShowOverLay(),
      vo.getIsGlobal(),
    ]).toEqual([false, false, false, false, false]);
    expect([vo.getReqParam(), vo.getTimeOutFunc()]).toEqual([null, null]);
  });

  type Settable = ReqParamVo & { [name: string]: (value?: unknown) => unknown };
  // Turns a key into its accessor suffix: "tipsWords" becomes "TipsWords", giving `setTipsWords`
  // and `getTipsWords`.
  const capitalised = (key: string) => key[0].toUpperCase() + key.slice(1);

  // Runs once per entry of `consts`, so a key added there needs a setter and getter named after it
  // or its case fails.
  it.each(Object.entries(ReqParamVo.consts))(
    "%s: the setter and getter named after the key store and read it under that key alone",
    (_constant, key) => {
      const set = new ReqParamVo() as Settable;
      set[`set${capitalised(key)}`]("x");
      // Comparing the whole map also proves that the setter writes no second key. The value "x" is
      // neither empty nor undefined, so no default replaces it, and even the flags keep it
      // unconverted until read.
      expect(set.toObject()).toEqual({ [key]: "x" });
      // A map written by key elsewhere reads back through the same getter.
      const copied = new ReqParamVo() as Settable;
      copied.fromObject({ [key]: "x" });
      expect(copied[`get${capitalised(key)}`]()).toEqual(set[`get${capitalised(key)}`]());
    },
  );

  const FLAGS = [
    "isLastReq",
    "isAsync",
    "isShowWait",
    "isShowOverLay",
    "tipsWords",
    "dataType",
    "isGlobal",
  ] as const;
  // Setters and `requestOptions` each have to interpret missing, blank and falsy values, and these
  // cases keep the two in step. Changing a default on one side alone fails here.
  it.each([undefined, "", null, false, 0, "false", true, "加载中"])(
    "a flag set to %j means what the request option of the same name means",
    (value) => {
      const record = new ReqParamVo() as Settable;
      for (const flag of FLAGS) record[`set${capitalised(flag)}`](value);
      // The options are built from the raw stored map, so they see what the setters stored, not
      // what the getters return.
      const options = requestOptions(record.toObject());
      for (const flag of FLAGS)
        expect([flag, record[`get${capitalised(flag)}`]()]).toEqual([flag, options[flag]]);
    },
  );
});
