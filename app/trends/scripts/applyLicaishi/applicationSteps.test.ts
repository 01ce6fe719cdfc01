/*
 * Checks the step rules and the save bodies of the certification as plain functions, without a
 * page. The first suite takes values that pass a step, overrides a few and expects either the
 * first failing message or null. The second hands one object with every field to saveBody and
 * compares keys and values as joined text, so a wrong order fails as surely as a wrong value.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { saveBody, stepProblem } from "./applicationSteps";

const STEP_ONE = {
  real_name: "钱多多",
  id_card: "310101199003070051",
  mobile: "13912345678",
  email: "q.d@example.cn",
};
const STEP_TWO = { certificate: "1", station: "11", certificate_no: "S001", provincial: "44", city: "4401" };
const STEP_THREE = { company: "华信证券", department: "浦东营业部", referee: "", referee_phone: "" };

describe("the certification's step checks", () => {
  // The clock is pinned to 1 June 2026 (months count from 0), so a check that reads today's date
  // answers the same on any day.
  beforeAll(() => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date(2026, 5, 1));
  });
  afterAll(() => vi.useRealTimers());

  // step, values changed from a step that passes, the message (written out)
  it.each([
    [1, { real_name: "" }, "请填写正确格式的【真实姓名】"],
    [1, { real_name: "Qian" }, "请填写正确格式的【真实姓名】"],
    [1, { real_name: "钱多多 " }, "请填写正确格式的【真实姓名】"],
    [1, { real_name: "Q", id_card: "x" }, "请填写正确格式的【真实姓名】"],
    [1, { id_card: "310101199003070052" }, "请填写正确格式的【身份证号码】"],
    [1, { id_card: "310101199003070051", mobile: "1391234567" }, "请填写正确的【手机号码】"],
    [1, { mobile: "", email: "" }, "请填写正确的【手机号码】"],
    [1, { email: "q.d@example" }, "请填写正确的【电子邮箱】"],
    [1, {}, null],
    [2, { certificate: "", station: "" }, "请选择资格证书类型！"],
    [2, { station: "" }, "请选择所在岗位！"],
    [2, { certificate_no: "  " }, "证书号码不能为空！"],
    [2, { provincial: "" }, "请选择省份！"],
    [2, { city: "" }, "请选择城市！"],
    [2, {}, null],
    [3, { company: " ", department: "" }, "所在公司不能为空！"],
    [3, { department: "" }, "所在营业部不能为空！"],
    [3, { referee: "Wang" }, "请填写正确格式的【真实姓名】"],
    [3, { referee_phone: "1380000000" }, "请填写正确的【手机号码】"],
    [3, { referee: "王建国", referee_phone: "13800000001" }, null],
    [3, {}, null],
  ] as const)("step %i with %j: %j", (step, changed, message) => {
    // The overrides are spread last and so replace the passing values. Where two fields are broken
    // at once, the expected message also pins the order of the checks.
    const base = { 1: STEP_ONE, 2: STEP_TWO, 3: STEP_THREE }[step];
    expect(stepProblem(step, { ...base, ...changed })).toBe(message);
  });
});

describe("the certification's saves", () => {
  // intro and apply_type hold text although no step owns them; the expected rows show them empty.
  const everything = {
    ...STEP_ONE,
    sex: "1",
    ...STEP_TWO,
    work_age: "4",
    ...STEP_THREE,
    skills: "银行,",
    intro: "ignored",
    apply_type: "ignored",
  };
  const ORDER =
    "real_name sex id_card mobile email certificate certificate_no work_age provincial city company station department skills referee referee_phone intro apply_type apply_state";

  // The nineteen fields in the server's order, each step's own filled and every other one empty.
  it.each([
    [1, "钱多多 1 310101199003070051 13912345678 q.d@example.cn _ _ _ _ _ _ _ _ _ _ _ _ _ 3"],
    [2, "_ _ _ _ _ 1 S001 4 44 4401 _ 11 _ _ _ _ _ _ 4"],
    [3, "_ _ _ _ _ _ _ _ _ _ 华信证券 _ 浦东营业部 银行, _ _ _ _ 0"],
  ] as const)("step %i", (step, expected) => {
    const body = saveBody(step, everything);
    expect(Object.keys(body).join(" ")).toBe(ORDER);
    // An empty value is written as _ to keep its position visible: step 3 has ten of them before
    // company.
    expect(
      Object.values(body)
        .map((value) => value || "_")
        .join(" "),
    ).toBe(expected);
  });
});
