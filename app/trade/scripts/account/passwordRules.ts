import { isEmpty } from "../../../plugins/validator/scripts/rules";

/** A trade password: 6 to 12 letters and digits, taken as typed (a blank anywhere fails). */
export const TRADE_PASSWORD = /^[0-9a-zA-Z]{6,12}$/;

/** What a refused trade password is told, after the box's name. */
export const TRADE_PASSWORD_RULE = "只允许输入0-9、a-z、A-Z且长度为6-12位";

/**
 * The first failed check of a password change, in the order the customer reads the boxes, or
 * null. The emptiness checks ignore surrounding blanks; the messages end as the counter's pages
 * word them (some with a blank).
 */
export function passwordChangeRefusal(old: string, next: string, confirm: string): string | null {
  if (isEmpty(old)) return "原密码不能为空 ";
  if (isEmpty(next)) return "新密码不能为空 ";
  if (isEmpty(confirm)) return "确认密码不能为空 ";
  if (!TRADE_PASSWORD.test(old)) return `原密码${TRADE_PASSWORD_RULE}`;
  if (!TRADE_PASSWORD.test(next)) return `新密码${TRADE_PASSWORD_RULE}`;
  if (!TRADE_PASSWORD.test(confirm)) return `确认密码${TRADE_PASSWORD_RULE}`;
  if (next === old) return "新密码与原密码不能相同 ";
  if (next !== confirm) return "新密码与确认密码请保持一致 ";
  return null;
}
