import "../../../css/settings.css";
import appUtils from "../../../../base/lang/appUtils";
import { bindTaps, find } from "../../../../base/lang/page";
import type { PageModule } from "../../../../base/lang/pageTypes";
import layerUtils from "../../../../plugins/layer/scripts/layerUtils";
import { keptViewer } from "../../common/keptViewer";
import { errorInfo, firstRow, isOk } from "../../common/replies";
import { getUserId } from "../../common/session";
import { getInstance } from "../../quorvane/base/trendsServiceImp";
import type { NoticeSettingsRow } from "../../quorvane/service/replies";
import type { SocialReply } from "../../quorvane/service/types";
import { NOTICE_SWITCHES, type NoticeSwitch, type SwitchState, settingOf, wxsetFor } from "./noticeSwitches";

const service = getInstance();
const LOOKS = { on: ["swith_btn_on", "开"], off: ["swith_btn_off", "关"] } as const;

/** Kept across visits: the kept view shows each switch as last painted, until a reply sets it again. */
const states = new Map<NoticeSwitch["id"], SwitchState>(NOTICE_SWITCHES.map(({ id }) => [id, "unset"]));
/** The switches one viewer's reply painted: another viewer sees the view's own until his reply. */
const forAnotherViewer = keptViewer();

/** A switch as the view's markup draws it before any reply. */
interface InitialLook {
  className: string;
  text: string;
  checked: string | null;
}
const initialLooks = new Map<NoticeSwitch["id"], InitialLook>();

/** Notes the switches' looks of the view's markup, at the first show, before any reply. */
function noteInitialLooks(): void {
  for (const { id } of NOTICE_SWITCHES) {
    const button = find(`#${CSS.escape(id)}`);
    if (button)
      initialLooks.set(id, {
        className: button.className,
        text: button.textContent ?? "",
        checked: button.getAttribute("aria-checked"),
      });
  }
}

/** Every switch back to the view's own look, unset, so taps are ignored until a reply. */
function showInitialLooks(): void {
  for (const { id } of NOTICE_SWITCHES) {
    states.set(id, "unset");
    const button = find(`#${CSS.escape(id)}`);
    const look = initialLooks.get(id);
    if (!button || !look) continue;
    button.className = look.className;
    button.textContent = look.text;
    if (look.checked === null) button.removeAttribute("aria-checked");
    else button.setAttribute("aria-checked", look.checked);
  }
}

function paint({ id }: NoticeSwitch, state: "on" | "off"): void {
  states.set(id, state);
  const button = find(`#${CSS.escape(id)}`);
  if (!button) return;
  const [look, label] = LOOKS[state];
  button.classList.remove(LOOKS.on[0], LOOKS.off[0]);
  button.classList.add(look);
  button.textContent = label;
  button.setAttribute("aria-checked", String(state === "on"));
}

/** Sets every switch from a settings reply; a refusal is told and changes nothing. */
function applySettings(reply: SocialReply<NoticeSettingsRow>): void {
  if (!isOk(reply)) {
    layerUtils.iAlert(errorInfo(reply));
    return;
  }
  const row = firstRow(reply);
  for (const notice of NOTICE_SWITCHES) paint(notice, settingOf(row?.[notice.field]));
}

function onTap(button: HTMLElement): void {
  const notice = NOTICE_SWITCHES.find(({ id }) => id === button.id);
  const state = notice && states.get(notice.id);
  if (!notice || !state || state === "unset") return;
  // Synchronous: the reply is handled before the next tap.
  service.updataWeixinSet({ type: notice.type, wxset: wxsetFor(state) }, applySettings, { isAsync: false });
}

/** The four reminder switches, read on every show and changed one at a time; the server's reply decides all four. */
const pushSettings: PageModule = {
  init() {
    if (!initialLooks.size) noteInitialLooks();
    if (forAnotherViewer(getUserId() ?? "")) showInitialLooks();
    service.findWeixinSet({}, applySettings);
  },
  bindPageEvent() {
    bindTaps({
      ".swith_btn": onTap,
      "#back": () => void appUtils.pageBack(),
    });
  },
  destroy() {},
};

export default pushSettings;
