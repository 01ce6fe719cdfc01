import { isCardID, isCnAndEn, isEmail, isMobile, isNotEmpty } from "../../../plugins/validator/scripts/rules";
import { OPERATIONS } from "../quorvane/service/operations";

/** The three steps of the application. */
export type StepNo = 1 | 2 | 3;
export const STEPS: readonly StepNo[] = [1, 2, 3];

/** The values of the form by the save's field names (the form's element ids). */
export type FormValues = Readonly<Record<string, string>>;

interface StepCheck {
  readonly field: string;
  readonly passes: (value: string) => boolean;
  readonly message: string;
}

const chosen = (value: string) => value !== "";
const emptyOr = (check: (value: string) => boolean) => (value: string) => value === "" || check(value);
const NAME = "请填写正确格式的【真实姓名】";
const MOBILE = "请填写正确的【手机号码】";

/** Each step's checks, in the order they run; the first that fails is told and nothing is sent. */
export const STEP_CHECKS: Readonly<Record<StepNo, readonly StepCheck[]>> = {
  1: [
    { field: "real_name", passes: isCnAndEn, message: NAME },
    { field: "id_card", passes: isCardID, message: "请填写正确格式的【身份证号码】" },
    { field: "mobile", passes: isMobile, message: MOBILE },
    { field: "email", passes: isEmail, message: "请填写正确的【电子邮箱】" },
  ],
  2: [
    { field: "certificate", passes: chosen, message: "请选择资格证书类型！" },
    { field: "station", passes: chosen, message: "请选择所在岗位！" },
    { field: "certificate_no", passes: isNotEmpty, message: "证书号码不能为空！" },
    { field: "provincial", passes: chosen, message: "请选择省份！" },
    { field: "city", passes: chosen, message: "请选择城市！" },
  ],
  3: [
    { field: "company", passes: isNotEmpty, message: "所在公司不能为空！" },
    { field: "department", passes: isNotEmpty, message: "所在营业部不能为空！" },
    { field: "referee", passes: emptyOr(isCnAndEn), message: NAME },
    { field: "referee_phone", passes: emptyOr(isMobile), message: MOBILE },
  ],
};

/** The first problem of a step's values; null when the step may be saved. */
export function stepProblem(step: StepNo, values: FormValues): string | null {
  return STEP_CHECKS[step].find(({ field, passes }) => !passes(values[field] ?? ""))?.message ?? null;
}

/** The fields of a save, in the order the server takes them. */
export const APPLICATION_FIELDS: readonly string[] = OPERATIONS.addPlanner.fields;

/** The fields each step fills; every other field of its save goes empty. */
export const STEP_FIELDS: Readonly<Record<StepNo, readonly string[]>> = {
  1: ["real_name", "sex", "id_card", "mobile", "email"],
  2: ["certificate", "station", "certificate_no", "work_age", "provincial", "city"],
  3: ["company", "department", "referee", "referee_phone", "skills"],
};

/** The application's state once a step is saved. */
export const STATE_AFTER: Readonly<Record<StepNo, string>> = { 1: "3", 2: "4", 3: "0" };

/** The save of one step: all the fields in order, the step's own filled, the others empty. */
export function saveBody(step: StepNo, values: FormValues): Record<string, string> {
  const own = new Set(STEP_FIELDS[step]);
  const body: Record<string, string> = {};
  for (const field of APPLICATION_FIELDS) body[field] = own.has(field) ? (values[field] ?? "") : "";
  body.apply_state = STATE_AFTER[step];
  return body;
}

/** The step a saved application continues at: step 2 after state "3", step 3 after "4". */
export const CONTINUE_AT: Readonly<Record<string, StepNo>> = { "3": 2, "4": 3 };
