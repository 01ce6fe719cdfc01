/*
 * Checks the fields of a collateral transfer's two requests: the preview, then the submit built
 * from the preview's reply. The two account records share no value, so a field filled from the
 * wrong one fails its case.
 */
import { describe, expect, it } from "vitest";
import { previewFields, submitFields } from "./transferPage";
import { TRANSFER_SIDES } from "./transferSides";

const ordinary = {
  branch_no: "1",
  fund_account: "o1",
  password: "po",
  cust_code: "c1",
  stock_account: "A1",
  exchange_type: "1",
};
const margin = { branch_no: "2", fund_account: "m1", password: "pm", cust_code: "c2" };
const crdt = { branch_no_crdt: "2", fund_account_crdt: "m1", password_crdt: "pm", client_id_crdt: "c2" };

describe("a collateral transfer's requests", () => {
  it.each([
    ["in", "0"],
    ["out", "1"],
  ] as const)(
    "the %s preview sends the ordinary account, the margin one as *_crdt, the card's prices and %s",
    (side, bs) => {
      const fields = previewFields(TRANSFER_SIDES[side], { ordinary, margin } as never, {
        code: "600570",
        cost: "10.5",
        last: "11",
      });
      // `toMatchObject` ignores fields not listed here, so an extra one in the request does not
      // fail the case.
      expect(fields).toMatchObject({
        fund_account: "o1",
        password: "po",
        ...crdt,
        sessionid: "",
        stock_code: "600570",
        cost_price: "10.5",
        last_price: "11",
        stock_account: "A1",
        exchange_type: "1",
        entrust_bs: bs,
      });
    },
  );

  it("the submit sends the margin account, the preview's accounts and prices, the code and the quantity typed", () => {
    // `stock_account_crdt` fills two submit fields, while the seats "s1" and "s2" must stay apart.
    // The row has no `last_price`, which the submit sends as an empty string.
    const row = {
      stock_account_crdt: "E9",
      seat_no: "s1",
      seat_no_crdt: "s2",
      exchange_type: "2",
      cost_price: "10",
    };
    expect(submitFields(TRANSFER_SIDES.in, margin as never, row, "600570", "300")).toMatchObject({
      fund_account: "m1",
      ...crdt,
      stock_account: "E9",
      seat_no: "s1",
      exchange_type: "2",
      stock_code: "600570",
      entrust_amount: "300",
      stock_account_crdt: "E9",
      seat_no_crdt: "s2",
      cost_price: "10",
      last_price: "",
      entrust_bs: TRANSFER_SIDES.in.transferBs,
    });
  });
});
