import { firstProblem, isBlank } from "../../common/accountChecks";
import type { Profile } from "./profile";

export const NAME_BLANK = "名字不能为空！";
export const NAME_LENGTH = "名字长度在2~8个字符！";
export const SEX_MISSING = "请选择性别！";
export const INTRO_LENGTH = "个人简介长度在10~200个字符！";

const outside = (value: string, min: number, max: number) => value.length < min || value.length > max;

/**
 * The first problem of an edited profile, in the page's order; null when none. Lengths count the
 * text as typed; an intro of blanks only counts as none and is sent as typed.
 */
export function profileProblem({ nickName, sex, intro }: Profile): string | null {
  return firstProblem(
    isBlank(nickName) && NAME_BLANK,
    outside(nickName, 2, 8) && NAME_LENGTH,
    sex === "" && SEX_MISSING,
    !isBlank(intro) && outside(intro, 10, 200) && INTRO_LENGTH,
  );
}
