import { bindTaps, type TapTable, visitState } from "../../../base/lang/page";
import type { PageModule } from "../../../base/lang/pageTypes";
import layerUtils from "../../../plugins/layer/scripts/layerUtils";
import type { CounterReply } from "../../../plugins/service/scripts/trade/replies";
import {
  type AccountRecord,
  accountRecord,
  type IdentityFields,
  identityFields,
} from "../common/accountRecords";
import common from "../common/common";
import { isCounterOk } from "../common/counterKey";
import { keepOnly, NOT_MONEY } from "../common/inputFilter";
import { STOCK_USER_INFO } from "../common/sessionKeys";
import { backToShell } from "../common/shellBridge";
import { FundFormFields, fundConfirmation, queryCapital } from "./fundForm";
import { showFundHub } from "./fundHub";
import { type FundOrderKind, NONE, orderRefusal } from "./fundRules";

/** How an order page chooses its fund: the purchase's typed code, the subscription's drop-down. */
export interface FundChooser {
  /** The chooser's rows of its page's tap table. */
  taps: TapTable;
  /** Binds what is not a tap (once per view). */
  bindPageEvent(): void;
  /** At `init`, once the account is read and before the capital is asked for. */
  start(account: AccountRecord): void;
  /** The fund the order is for: its code and the name line the confirm box shows. */
  chosen(): { code: string; name: string };
  /** On leaving: the fund shown cleared. */
  leave(): void;
}

/** What sets the purchase and subscription pages apart. */
export interface FundOrderSettings {
  pageId: string;
  kind: FundOrderKind;
  /** "申购" or "认购": in the check messages and the confirm box. */
  verb: string;
  /** The confirm box's title. */
  heading: string;
  chooser(form: FundFormFields): FundChooser;
  /** Whether the capital request carries the account's password. */
  capitalWithPassword: boolean;
  /** Sends the order of `amount` (the text typed) for the fund `code`. */
  send(account: IdentityFields, code: string, amount: string, callback: (reply: CounterReply) => void): void;
}

/**
 * A fund order page: the section tab bar, the fund chosen, the amount against the available
 * capital, the checks, the confirm box, the order and the capital asked again after a success.
 */
export function fundOrderPage(settings: FundOrderSettings): PageModule {
  const form = new FundFormFields(settings.pageId);
  const chooser = settings.chooser(form);
  const state = visitState(() => ({ userInfo: null as AccountRecord | null }));

  const askCapital = () => {
    const { userInfo } = state();
    if (userInfo) queryCapital(form, userInfo, { withPassword: settings.capitalWithPassword });
  };

  function vailSubmitOrder(): void {
    const fund = chooser.chosen();
    const amount = form.read("fundAmount");
    const refusal = orderRefusal(settings.kind, settings.verb, {
      code: fund.code,
      nav: form.read("fundNav"),
      amount,
      capital: form.read("maxAmount"),
    });
    if (refusal) {
      layerUtils.iMsg(-1, refusal);
      return;
    }
    layerUtils.btnConfirm(
      fundConfirmation(settings.heading, fund, { label: `${settings.verb}金额`, value: amount }),
      () => {
        const { userInfo } = state();
        if (userInfo) settings.send(identityFields(userInfo), fund.code, amount, getBuyCallBack);
      },
      () => undefined,
    );
  }

  function getBuyCallBack(reply: CounterReply): void {
    if (!isCounterOk(reply)) {
      layerUtils.iAlert(reply.error_info ?? "");
      return;
    }
    if (!Array.isArray(reply.results)) return;
    form.write("fundAmount", "");
    layerUtils.iAlert(reply.error_info ?? "");
    askCapital();
  }

  return {
    init() {
      common.systemKeybord();
      showFundHub(settings.pageId);
      const userInfo = accountRecord(STOCK_USER_INFO);
      state().userInfo = userInfo;
      if (!userInfo) return;
      chooser.start(userInfo);
      askCapital();
    },
    bindPageEvent() {
      bindTaps({ ".trade_back": backToShell, ...chooser.taps, "#orderBtn": vailSubmitOrder });
      chooser.bindPageEvent();
      keepOnly("#fundAmount", NOT_MONEY);
    },
    destroy() {
      form.write("fundAmount", "");
      form.write("fundNav", "");
      chooser.leave();
      form.write("maxAmount", NONE);
    },
  };
}
