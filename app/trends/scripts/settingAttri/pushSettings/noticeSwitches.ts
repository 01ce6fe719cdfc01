/** The four reminders, in the order of the view: the switch's element, the `type` sent, the reply field. */
export const NOTICE_SWITCHES = [
  { id: "posinfowxset", type: "1", field: "wx_oper_send" },
  { id: "attinfowxset", type: "2", field: "wx_fans_send" },
  { id: "qusinfowxset", type: "3", field: "wx_ans_send" },
  { id: "posinfombset", type: "4", field: "mb_oper_send" },
] as const;

export type NoticeSwitch = (typeof NOTICE_SWITCHES)[number];

/** A switch before any settings reply has set it, then on or off. */
export type SwitchState = "unset" | "on" | "off";

/** A reply field's setting: 1, as a number or a text, is on; anything else, or nothing, is off. */
export const settingOf = (value: unknown): "on" | "off" => (value === 1 || value === "1" ? "on" : "off");

/** The `wxset` a tap on a set switch sends: the opposite of its state. */
export const wxsetFor = (state: "on" | "off"): "0" | "1" => (state === "on" ? "0" : "1");
