// @vitest-environment node
import { readFileSync } from "node:fs";
import { resolve } from "node:path";
import { describe, expect, it } from "vitest";
import { captchaTextOf } from "./counter/captcha";
import { smsCodeOf as counterSmsCodeOf } from "./counter/login";
import { SEED_ACCOUNTS, type SeedAccount } from "./counter/seed";
import { smsCodeOf as socialSmsCodeOf } from "./social/passwords";
import { SEED_PASSWORD, SEED_USERS } from "./social/seed";

/**
 * The README's table of sign-ins, worked out again from the seed: a seed that changes an account
 * or a password without the README (or the other way round) fails here.
 */

const readme = readFileSync(resolve(import.meta.dirname, "../../README.md"), "utf8");

const code = (text: string) => `\`${text}\``;
const row = (...cells: string[]) => `| ${cells.join(" | ")} |`;

/**
 * One customer holds several accounts, told apart by `secuidtype`. Throwing on a missing one stops
 * the test with a clear message and spares the callers an undefined check.
 */
function seedAccount(secuidtype: SeedAccount["secuidtype"]): SeedAccount {
  const account = SEED_ACCOUNTS.find((a) => a.cust_code === "10000001" && a.secuidtype === secuidtype);
  if (!account) throw new Error(`no seed account of kind ${secuidtype}`);
  return account;
}

/** Login ids as runs of consecutive numbers: "`a` to `b`", or the one id of a run of one. */
function runs(loginIds: string[]): string {
  // The ids are sorted as text, which matches numeric order only while they all have the same
  // number of digits.
  const sorted = [...loginIds].sort();
  const groups: string[][] = [];
  for (const id of sorted) {
    const last = groups.at(-1);
    // An id joins the current run only when it is exactly one above the run's last: 5, 6, 8 gives
    // the runs 5 to 6 and 8. BigInt keeps long ids exact, but throws on an id that is not a
    // number.
    if (last && BigInt(id) === BigInt(last[last.length - 1]) + 1n) last.push(id);
    else groups.push([id]);
  }
  return groups
    .map((group) =>
      group.length === 1 ? code(group[0]) : `${code(group[0])} to ${code(group.at(-1) ?? "")}`,
    )
    .join(", ");
}

function expectedRows(): string[] {
  const ordinary = seedAccount("0");
  const margin = seedAccount("1");
  // Banks with a password are listed with it; the others are named in the same row as asking none.
  const guarded = ordinary.banks.filter((bank) => bank.bank_password);
  const open = ordinary.banks.filter((bank) => !bank.bank_password);
  const users = SEED_USERS.filter((user) => !user.netfund_code);
  const advisors = SEED_USERS.filter((user) => user.netfund_code);
  // The table prints a single password for all social users, so its rows hold only while every
  // seed user shares it.
  expect([...users, ...advisors].every((user) => user.password === SEED_PASSWORD)).toBe(true);
  const ids = (list: typeof users) => list.map((user) => code(user.login_id)).join(", ");
  const bankNames = (list: typeof guarded) => list.map((bank) => bank.bank_name).join(", ");
  const bankPasswords = guarded.map((bank) => code(bank.bank_password)).join(", ");
  const free = users.filter((user) => !user.ban);
  const barred = users.filter((user) => user.ban);
  return [
    row("trade, ordinary account", code(ordinary.fund_account), code(ordinary.password)),
    row("trade, margin account", code(margin.fund_account), code(margin.password)),
    row(
      "a bank transfer of the ordinary account",
      `${bankNames(guarded)} (${bankNames(open)} asks none)`,
      `${bankPasswords}; the fund password is the trade password`,
    ),
    row("the social platform", `${ids(free)} (${ids(barred)} are barred)`, code(SEED_PASSWORD)),
    row(
      "the social platform as an advisor",
      runs(advisors.map((user) => user.login_id)),
      code(SEED_PASSWORD),
    ),
  ];
}

describe("the README's sign-ins", () => {
  it("name the seed's accounts and passwords, row for row", () => {
    const header = "| sign in to | with | password |\n|---|---|---|\n";
    const at = readme.indexOf(header);
    // `indexOf` gives -1 when the header is missing or worded differently, and the slice below
    // would then start at a meaningless place.
    expect(at).toBeGreaterThan(0);
    // The table ends at the first blank line, so a blank line between its rows would cut it short.
    const table = readme
      .slice(at + header.length)
      .split("\n\n")[0]
      .split("\n");
    // Whole lines are compared in order, so spacing, backquotes and row order in the README count
    // too.
    expect(table).toEqual(expectedRows());
  });

  it("say how the captcha and the SMS codes are read", () => {
    const phone = "13900000001";
    // The README describes one rule for both servers, so their two functions must agree.
    expect(counterSmsCodeOf(phone)).toBe(socialSmsCodeOf(phone));
    const sentence =
      "The trade login's captcha is the four digits its image shows; an SMS code is the phone number's\n" +
      `last six digits reversed (${code(phone)} gets ${code(socialSmsCodeOf(phone))}).`;
    // The line break inside the sentence is part of the match: rewrapping that README paragraph
    // fails the test.
    expect(readme).toContain(sentence);
    // Short, non-numeric and long keys must each give exactly four digits, leading zeros included.
    for (const key of ["1", "a7f", "1700000000000"]) expect(captchaTextOf(key)).toMatch(/^\d{4}$/);
  });
});
