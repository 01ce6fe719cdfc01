import appUtils from "../../../base/lang/appUtils";
import { find, stillAsked, visitState } from "../../../base/lang/page";
import { textOf } from "../../../base/lang/values";
import layerUtils from "../../../plugins/layer/scripts/layerUtils";
import { setKeyboardHook } from "../../../plugins/nativeintf/scripts/keyboardHook";
import service_fund, { type FundReplies } from "../../../plugins/service/scripts/trade/service_fund";
import { type AccountRecord, identityFields } from "../common/accountRecords";
import { codeEntryStep } from "../common/codeEntry";
import { isCounterOk } from "../common/counterKey";
import { closeShellKeyboard, KEYBOARD, openShellKeyboard } from "../common/shellBridge";
import type { FundFormFields } from "./fundForm";
import type { FundChooser } from "./fundOrderPage";
import { FUND_CODE_LENGTH } from "./fundRules";

const NOT_FOUND = "没有查询到对应的基金";
const CODE_BOX = "fundCode";

/**
 * The purchase page's fund: the code typed into its box (on the shell, with the shell's code
 * keyboard), looked up at six characters; the lookup's name and net value are only shown, the
 * order takes the box's code whatever the lookup found.
 */
export function fundCodeEntry(form: FundFormFields): FundChooser {
  const account = visitState(() => ({ userInfo: null as AccountRecord | null }));
  /** The code looked up last; a reply for another code, or after the box was cleared, shows nothing. */
  const lookup = stillAsked<string>();

  function clearBuyMsg(): void {
    form.write("fundAmount", "");
    form.write("fundNav", "");
    form.write("fundName", "");
  }

  /** After a key release or a key of the shell's keyboard: clear, look up or cut, by the box's length. */
  function codeChanged(): void {
    const entry = codeEntryStep(form.read(CODE_BOX), FUND_CODE_LENGTH);
    if (entry.step === "clear") {
      lookup.drop();
      clearBuyMsg();
    } else if (entry.step === "cut") form.write(CODE_BOX, entry.code);
    else getFundList(entry.code);
  }

  function getFundList(code: string): void {
    const { userInfo } = account();
    if (!userInfo) return;
    form.write("fundNav", "");
    form.write("fundName", "");
    service_fund.getFundInfo(
      { entrust_way: identityFields(userInfo).entrust_way, sessionid: "", fund_company: "", fund_code: code },
      lookup.ask(code).only(getFundInfoBack),
    );
  }

  function getFundInfoBack(reply: FundReplies["getFundInfo"]): void {
    if (!isCounterOk(reply)) {
      layerUtils.iAlert(reply.error_info ?? "");
      return;
    }
    const row = reply.results?.[0];
    if (!row) {
      layerUtils.iAlert(NOT_FOUND);
      return;
    }
    form.write("fundName", textOf(row.fund_name));
    form.write("fundNav", `${row.nav || "0"}元`);
  }

  return {
    taps: {
      [`#${CODE_BOX}`]: () => {
        setKeyboardHook(codeChanged);
        openShellKeyboard(form.pageId, CODE_BOX, KEYBOARD.stockCode);
      },
    },
    bindPageEvent() {
      const box = find(`#${CODE_BOX}`, HTMLInputElement);
      appUtils.bindEvent(box, codeChanged, "keyup");
      // A paste is cut at once; the next key release looks the code up.
      appUtils.bindEvent(
        box,
        () => {
          const typed = form.read(CODE_BOX);
          if (typed.length > FUND_CODE_LENGTH) form.write(CODE_BOX, typed.slice(0, FUND_CODE_LENGTH));
        },
        "input",
      );
      appUtils.bindEvent(box, () => closeShellKeyboard(), "blur");
    },
    start(record) {
      account().userInfo = record;
    },
    chosen: () => ({ code: form.read(CODE_BOX), name: form.read("fundName") }),
    leave() {
      clearBuyMsg();
      form.write(CODE_BOX, "");
      closeShellKeyboard();
    },
  };
}
