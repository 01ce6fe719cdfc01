import { gconfig } from "../../../base/lang/gconfig";
import layerUtils from "../../layer/scripts/layerUtils";
import * as rules from "./rules";

/**
 * The input checks of the form pages, with the helpers that show a tip on an empty field, word a
 * check's failure, and complete the social platform's image addresses.
 */

/** The fields a helper works on: an element, a list of them (the first counts), or nothing. */
export type FieldSet = Element | ArrayLike<Element> | null | undefined;

const DEFAULT_AVATAR = "images/pic05.jpg";

function firstOf(fields: FieldSet): Element | null {
  if (!fields) return null;
  if (fields instanceof Element) return fields;
  return fields.length > 0 ? fields[0] : null;
}

function fieldValue(field: Element | null): string {
  return field && "value" in field ? String(field.value) : "";
}

const CHECKS: Record<string, [(value: string) => boolean, string]> = {
  NotEmpty: [rules.isNotEmpty, "不能为空！"],
  Date: [rules.isDate, "格式错误，请输入正确的日期格式！"],
  AlphaNumeric: [rules.isAlphaNumeric, "格式错误，请输入字母或数字！"],
  Email: [rules.isEmail, "格式错误，请输入正确的邮件格式！"],
  Money: [rules.isMoney, "格式错误，请输入正确的货币格式！"],
  Numeric: [rules.isNumeric, "格式错误，请输入数字！"],
  NumberFloat: [rules.isNumberFloat, "格式错误，请输入浮点数！"],
  Mobile: [rules.isMobile, "格式错误，请输入正确的手机号码！"],
  Phone: [rules.isPhone, "格式错误，请输入正确的电话格式！"],
  Tel: [rules.isTel, "格式错误，请输入正确的电话格式！"],
  PostalCode: [rules.isPostalCode, "格式错误，请输入6位数字！"],
  URL: [rules.isURL, "格式错误，请输入正确的URL格式！"],
  CardID: [rules.isCardID, "格式错误，请输入正确的身份证号码！"],
};

/**
 * Checks the first field's value by `type` ("NotEmpty", "Date", "Mobile", ...): the empty text
 * when it passes, else a message naming `description` and ending with a line break.
 */
export function checkValid(fields: FieldSet, description: string, type: string): string {
  const field = firstOf(fields);
  if (!field) return `【${description}】 对象不存在！\n`;
  const entry = Object.hasOwn(CHECKS, type) ? CHECKS[type] : undefined;
  if (!entry) return `错误的 【${description}】 类型 "${type}" 不能识别！\n`;
  const [passes, message] = entry;
  return passes(fieldValue(field)) ? "" : `【${description}】 ${message}\n`;
}

/** False with `tips` shown at the field when its value is empty; true (and any tip closed) otherwise. */
export function commonCheckEmpty(fields: FieldSet, tips: string): boolean {
  const field = firstOf(fields);
  if (rules.isEmpty(fieldValue(field))) {
    layerUtils.iTips(tips, field);
    return false;
  }
  layerUtils.iTipsClose();
  return true;
}

/** The social platform's web host: the configuration's `global.webHost`, else the pages' own host. */
function webHost(): string {
  const configured = gconfig().global.webHost;
  return typeof configured === "string" && configured !== "" ? configured : location.host;
}

/** The default avatar for an empty address, an http or https address as it is, else the web host's. */
export function getImagePath(img: unknown): string {
  if (rules.isEmpty(img)) return DEFAULT_AVATAR;
  const address = String(img);
  return /https?:\/\//.test(address) ? address : `http://${webHost()}${address}`;
}

const validatorUtil = { ...rules, checkValid, commonCheckEmpty, getImagePath };

export default validatorUtil;
