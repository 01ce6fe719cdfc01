import { describe, expect, it } from "vitest";
import { selectRecords } from "./loginRecords";

const RSA = "encrypt_rsa:00ff";

describe("the account records of a login reply", () => {
  it.each([
    {
      name: "no ordinary row: row 0 is the ordinary record",
      rows: [{ id: "a", secuidtype: "1" }],
      ordinary: "a",
      margin: "a",
    },
    {
      name: "two of each: the later ones win",
      rows: [
        { id: "a", secuidtype: 0 },
        { id: "b", secuidtype: 1 },
        { id: "c", secuidtype: 0 },
        { id: "d", secuidtype: 1 },
      ],
      ordinary: "c",
      margin: "d",
    },
    {
      name: "codes as text and an empty code select as the numbers do",
      rows: [
        { id: "a", secuidtype: "1" },
        { id: "b", secuidtype: "" },
      ],
      ordinary: "b",
      margin: "a",
    },
    {
      name: "ordinary rows only: no margin record",
      rows: [{ id: "a", secuidtype: "0" }],
      ordinary: "a",
      margin: null,
    },
    {
      name: "an unknown code is neither",
      rows: [
        { id: "a", secuidtype: "0" },
        { id: "b", secuidtype: "2" },
      ],
      ordinary: "a",
      margin: null,
    },
  ])("$name", ({ rows, ordinary, margin }) => {
    const records = selectRecords(rows, RSA, "10");
    expect(records.ordinary).toMatchObject({ id: ordinary, password: RSA });
    expect(records.ordinary).not.toHaveProperty("loginType");
    if (margin === null) expect(records.margin).toBeNull();
    else expect(records.margin).toMatchObject({ id: margin, password: RSA, loginType: "10" });
  });

  it("keeps every field the counter sent", () => {
    const row = { secuidtype: "0", fund_account: "310000001", odd: { nested: true } };
    expect(selectRecords([row], RSA, "0").ordinary).toEqual({ ...row, password: RSA });
  });
});
