import { iBrowser } from "../../../base/browser";
import { requireAsync } from "../../../base/loader";
import { parseStartDate } from "./dateFormat";
import type { DatePickerSettings } from "./datePickerTypes";

/** The marker of a date field: `data-dateplugin` holds it on every page. */
export const DATE_PLUGIN_MARKER = "datepicker";

/** What a page may choose of its date pickers. */
export interface DateUIConfig {
  preset?: DatePickerSettings["preset"];
  dateFormat?: string;
  mode?: DatePickerSettings["mode"];
  display?: DatePickerSettings["display"];
  theme?: string;
}

/** The settings handed to the picker: the page's five choices, then the fixed texts and limits. */
export function dateSettings(config: DateUIConfig, ios: boolean): DatePickerSettings {
  return {
    preset: config.preset || "date",
    dateFormat: config.dateFormat || "yyyy-mm-dd",
    mode: config.mode || "mixed",
    display: config.display || "modal",
    dateOrder: "yymmdd",
    theme: config.theme || (ios ? "ios" : "android-ics light"),
    setText: "确定",
    cancelText: "取消",
    dayText: "日",
    monthText: "月",
    yearText: "年",
    hourText: "时",
    minuteText: "分",
    secText: "秒",
    endYear: 2099,
    lang: "zh",
  };
}

type PickerLib = typeof import("./datePickerLib");

/**
 * Turns every marked date field inside the element `containerId` into a wheel date picker; a
 * field holding a starting date ("2015-3-5", "2015/03/05") opens on it and shows it in the
 * format at once. Call it after writing the starting values.
 */
export async function initDateUI(containerId: string, config: DateUIConfig = {}): Promise<void> {
  const container = document.getElementById(containerId);
  if (!container) return;
  const selector = `input[data-dateplugin="${DATE_PLUGIN_MARKER}"]`;
  // Starting values are those present at the call, not after the library has loaded.
  const fields = [...container.querySelectorAll<HTMLInputElement>(selector)].map((input) => ({
    input,
    start: input.value ? parseStartDate(input.value) : null,
  }));
  const lib = await requireAsync<PickerLib>("datePickerLib");
  if (!lib) return;
  const settings = dateSettings(config, iBrowser().ios);
  for (const { input, start } of fields) {
    const picker = lib.attachDatePicker(input, settings);
    if (start) picker.setDate(start, true, 0);
  }
}

export default { initDateUI };
