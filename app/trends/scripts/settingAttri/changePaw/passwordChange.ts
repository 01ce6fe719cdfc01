import {
  firstProblem,
  isBlank,
  PASSWORD_LENGTH,
  PASSWORDS_DIFFER,
  passwordLengthWrong,
} from "../../common/accountChecks";

export const OLD_BLANK = "旧密码不能为空！";
export const NEW_BLANK = "新密码不能为空！";
/** Like the mismatch message, it carries one tab character. */
export const SAME_PASSWORD = "新旧密码不能相同,\t请重新输入！";

/** The three fields of a password change, as typed. */
export interface PasswordChange {
  old: string;
  fresh: string;
  repeat: string;
}

/** The first problem of a password change, in the order the page checks them; null when none. */
export function passwordChangeProblem({ old, fresh, repeat }: PasswordChange): string | null {
  return firstProblem(
    isBlank(old) && OLD_BLANK,
    isBlank(fresh) && NEW_BLANK,
    passwordLengthWrong(fresh) && PASSWORD_LENGTH,
    fresh === old && SAME_PASSWORD,
    fresh !== repeat && PASSWORDS_DIFFER,
  );
}
