/**
 * The input rules of the registration and password pages. Lengths count UTF-16 code units of the
 * text as typed (not trimmed); "blank" means nothing but white space.
 */

export const PASSWORD_MIN = 6;
export const PASSWORD_MAX = 18;
export const NICKNAME_MIN = 2;
export const NICKNAME_MAX = 8;

export const PASSWORD_LENGTH = "密码长度6~18位！";
export const NICKNAME_LENGTH = "昵称长度2~8位！";
export const PASSWORD_BLANK = "密码不能为空！";
export const CODE_BLANK = "请输入验证码！";
/** The mismatch message carries one tab character, as the platform's other pages show it. */
export const PASSWORDS_DIFFER = "两次密码输入不同,\t请重新输入！";

export const isBlank = (text: string): boolean => text.trim() === "";

const outside = (text: string, min: number, max: number) => text.length < min || text.length > max;

/** Whether a password's length is outside 6 to 18 (an empty one included). */
export const passwordLengthWrong = (password: string): boolean =>
  outside(password, PASSWORD_MIN, PASSWORD_MAX);

/** Whether a nickname is empty or its length outside 2 to 8. */
export const nicknameWrong = (nickname: string): boolean =>
  nickname === "" || outside(nickname, NICKNAME_MIN, NICKNAME_MAX);

/** The first problem found, in the order the checks are given; null when there is none. */
export function firstProblem(...problems: (string | false | null)[]): string | null {
  return problems.find((problem): problem is string => Boolean(problem)) ?? null;
}
