/*
 * Books a reminder for an upcoming new share. Showing the page asks for the list, and its reply
 * fills the picker, the table and the visit's share array. A share is chosen in the picker or by
 * tapping its table row, which hands the share to the picker, so the booking has one place to read
 * the code from. Booking then collects the device id from the native shell and the activated
 * phone, and sends one request whose flag tells whether an SMS is wanted too.
 */
import { gconfig } from "../../../base/lang/gconfig";
import { bindTaps, find, visitPage, visitState } from "../../../base/lang/page";
import type { PageModule } from "../../../base/lang/pageTypes";
import { setSStorageInfo } from "../../../base/lang/storage";
import { textOf } from "../../../base/lang/values";
import layerUtils from "../../../plugins/layer/scripts/layerUtils";
import { markup } from "../../../plugins/layer/scripts/markup";
import external from "../../../plugins/nativeintf/scripts/external";
import type { CounterReply, CounterRow } from "../../../plugins/service/scripts/trade/replies";
import service_stock from "../../../plugins/service/scripts/trade/service_stock";
import { readActivePhone } from "../common/activatedPhone";
import { fillBarePage } from "../common/barePage";
import { CodePicker, type PickerEntry, pickerRow } from "../common/codePicker";
import { isCounterOk } from "../common/counterKey";
import { pageBody, type TabEntry, tabBar, tradeBar } from "../common/pageBars";
import { NEW_SHARE_TABS, NewShareFrame } from "./newShareFrame";
import { channelOf, deviceIdOf } from "./reminderRules";
import { clearTable, fillTable, shareRow, shareTableMarkup, sizeTableArea } from "./shareTable";

const PAGE_ID = "newshare_appointment";
/** The session key the booking's phone is read from. */
const TRADE_TEL = "trade_tel";

interface UpcomingShare extends PickerEntry {
  price: string;
  startDate: string;
}

const frame = new NewShareFrame(PAGE_ID);

/** The section's tab bar with this page's own entry after 申购. */
const TABS: readonly TabEntry[] = [
  NEW_SHARE_TABS[0],
  { pageId: PAGE_ID, label: "预约" },
  ...NEW_SHARE_TABS.slice(1),
];

/** The share picked and the SMS switch, then the table of the upcoming shares. */
const BODY = pageBody([
  tradeBar({ back: { text: "交易" }, title: "新股预约" }),
  tabBar(TABS, PAGE_ID),
  markup`<section class="share_form">
${pickerRow("预约证券")}
<div class="form_row sms_line"><span class="form_label">短信提醒</span><a class="sms_switch" id="smsSwitch" role="switch" aria-checked="false">OFF</a></div>
<a id="appointBtn" class="trade_button" role="button">预约</a>
</section>`,
  shareTableMarkup(["名称", "发行价", "申购日期"], "暂无持仓记录"),
]);
/**
 * A pick needs no step of its own here, since the booking asks the picker for the code when its
 * button is tapped.
 */
const picker = new CodePicker<UpcomingShare>(() => undefined);
/** The upcoming shares of the list shown, by row. */
const state = visitState(() => ({ shares: [] as UpcomingShare[] }));

function queryMessages(): void {
  service_stock.queryMakeApp({}, queryMakeAppCallBack, {
    isLastReq: true,
    isShowWait: true,
    isShowOverLay: false,
  });
}

function queryMakeAppCallBack(
  reply: CounterReply<
    CounterRow<"issuenameabbr_online" | "applycodeonline" | "issueprice" | "onlinestartdate">
  >,
): void {
  // The old list goes before the reply is judged, so after a refused reply no share of an earlier
  // list can be tapped or booked.
  clearTable();
  state().shares = [];
  picker.fill([]);
  picker.reset();
  if (!isCounterOk(reply)) {
    layerUtils.iAlert("查询失败");
    return;
  }
  const shares = (Array.isArray(reply.results) ? reply.results : []).map((row) => ({
    code: textOf(row.applycodeonline),
    name: textOf(row.issuenameabbr_online),
    price: textOf(row.issueprice),
    startDate: textOf(row.onlinestartdate),
  }));
  state().shares = shares;
  picker.fill(shares);
  picker.reset();
  // The index given to each row is the share's place in state().shares: the first row carries 0
  // and a tap on it reads shares[0]. Sorting or filtering one side alone would make a tap pick
  // another share.
  fillTable(
    shares.map((share, index) => shareRow(share.name, share.code, [share.price, share.startDate], index)),
  );
}

/**
 * The switch's aria-checked attribute is the state itself, with no variable beside it; a missing
 * switch reads as off.
 */
const smsOn = () => find("#smsSwitch")?.getAttribute("aria-checked") === "true";

function toggleSms(): void {
  const on = !smsOn();
  const toggle = find("#smsSwitch");
  toggle?.setAttribute("aria-checked", String(on));
  if (toggle) toggle.textContent = on ? "ON" : "OFF";
}

/**
 * Checks run from the code to the device id to the phone, each ending with its own alert, so
 * nothing is sent unless all that the booking needs is there.
 */
function make_Appointment(): void {
  const stockcode = picker.code();
  // Six digits exactly; a code left empty is refused here too.
  if (!/^\d{6}$/.test(stockcode)) {
    layerUtils.iAlert("股票代码有误");
    return;
  }
  // The device id is needed with or without SMS, as the request carries it as its token in both
  // cases.
  const token = deviceIdOf(external.parseAnswer(external.callMessage({ funcNo: "55300" })));
  if (!token) {
    layerUtils.iAlert("未获取到设备ID");
    return;
  }
  const phone = readActivePhone();
  // Stored before the SMS check, so the session value follows the phone just read whichever way
  // the switch stands.
  setSStorageInfo(TRADE_TEL, phone);
  // Read once, so that the check, sendflag and phone below agree with each other.
  const sms = smsOn();
  // A missing phone stops the booking only when an SMS is wanted; with the switch off the request
  // goes out with sendflag "0" and an empty phone, even if one is known.
  if (sms && !phone) {
    layerUtils.iAlert("未获取到手机号码");
    return;
  }
  service_stock.sendMessages(
    {
      token,
      stockcode,
      chancel: channelOf(gconfig().platform),
      sendflag: sms ? "1" : "0",
      phone: sms ? phone : "",
    },
    (reply: { error_no: unknown; error_info?: unknown }) =>
      layerUtils.iAlert(isCounterOk(reply) ? "预约成功" : textOf(reply.error_info)),
  );
}

/** The reminder booking of an upcoming new share: a push message, and on request an SMS. */
const appointment: PageModule = {
  init() {
    fillBarePage(visitPage(), BODY);
    // The account key that show returns is not used, as neither the list request nor the booking
    // carries account fields.
    frame.show();
    sizeTableArea(15);
    queryMessages();
  },
  bindPageEvent() {
    bindTaps({ ".trade_back": () => frame.back(), "#smsSwitch": toggleSms, "#appointBtn": make_Appointment });
    picker.bind();
    // Bound to the rows' container because the rows themselves arrive later, with the list reply,
    // and are replaced by each new one.
    bindTaps(
      {
        "tr[data-index]": (row) => {
          // The attribute is text, so "2" becomes 2; an index with no share behind it gives
          // undefined and the tap does nothing.
          const share = state().shares[Number(row.dataset.index)];
          if (share) picker.pick(share);
        },
      },
      find(".share_rows"),
      "click",
    );
  },
  destroy() {
    clearTable();
    picker.reset();
  },
};

export default appointment;
