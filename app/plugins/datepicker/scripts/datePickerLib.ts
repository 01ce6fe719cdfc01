import "../css/datePicker.css";
import BScroll from "@better-scroll/core";
import Wheel from "@better-scroll/wheel";
import { holdSystemKeyboard } from "../../keypanel/scripts/reveal";
import { daysInMonth, formatDate } from "./dateFormat";
import type { DatePicker, DatePickerSettings } from "./datePickerTypes";
import { buildWheels, type WheelKind, type WheelSettings, wheelValues } from "./wheels";

BScroll.use(Wheel);

/** Every setting of the wheel date picker. */
const SPIN_MS = 300;
const YEARS_BACK = 100;

function clampYear(date: Date, first: number, last: number): Date {
  const clamped = new Date(date);
  clamped.setFullYear(Math.min(last, Math.max(first, date.getFullYear())));
  return clamped;
}

/** The picker's element: its shade, its two buttons and an empty wheel for each kind shown. */
function pickerRoot(settings: DatePickerSettings, kinds: readonly WheelSettings[]): HTMLElement {
  const root = document.createElement("div");
  root.className = `dp-root dp-${settings.display} dp-theme-${settings.theme.replace(/\s+/g, "-")}`;
  root.innerHTML = `<div class="dp-shade"></div><div class="dp-panel" role="dialog" aria-modal="true">
<div class="dp-buttons"><button type="button" class="dp-cancel"></button><button type="button" class="dp-set"></button></div>
<div class="dp-wheels">${kinds.map((k) => `<div class="dp-col" data-kind="${k.kind}"><div class="dp-head"></div><div class="dp-wheel"><ul class="wheel-scroll"></ul></div></div>`).join("")}</div></div>`;
  root.querySelector(".dp-cancel")!.textContent = settings.cancelText;
  root.querySelector(".dp-set")!.textContent = settings.setText;
  return root;
}

/** The wheels of one open picker: for each kind shown, its scroller and the values it lists. */
class PickerWheels {
  private readonly scrolls = new Map<WheelKind, BScroll>();
  private readonly values = new Map<WheelKind, number[]>();

  constructor(
    private readonly root: HTMLElement,
    private readonly kinds: readonly WheelSettings[],
    private readonly settings: DatePickerSettings,
    private readonly firstYear: number,
    /** The date the wheels open on. */
    private readonly start: Date,
  ) {
    for (const wheel of kinds) this.add(wheel);
  }

  private column(kind: WheelKind): Element {
    return this.root.querySelector(`.dp-col[data-kind="${kind}"]`)!;
  }

  /** Writes a wheel's heading and its values. */
  private fill(kind: WheelKind, list: number[], label: (n: number) => string): void {
    const col = this.column(kind);
    col.querySelector(".dp-head")!.textContent = this.kinds.find((k) => k.kind === kind)!.heading;
    col.querySelector("ul")!.replaceChildren(
      ...list.map((n) => {
        const li = document.createElement("li");
        li.className = "wheel-item";
        li.textContent = label(n);
        return li;
      }),
    );
    this.values.set(kind, list);
  }

  /** The value a wheel stands on. */
  selected(kind: WheelKind): number | undefined {
    return this.values.get(kind)?.[this.scrolls.get(kind)?.getSelectedIndex() ?? 0];
  }

  /** The day wheel lists the days of the year and month chosen, on the same day where it can. */
  private refreshDays(): void {
    const days = this.scrolls.get("day");
    const year = this.selected("year") ?? this.start.getFullYear();
    const month = this.selected("month") ?? this.start.getMonth() + 1;
    const count = daysInMonth(year, month);
    if (!days || this.values.get("day")?.length === count) return;
    const index = Math.min(days.getSelectedIndex(), count - 1);
    this.fill("day", wheelValues("day", this.firstYear, this.settings.endYear, count), String);
    days.refresh();
    days.wheelTo(index, 0);
  }

  /** A wheel on the start date's value; a turn of the year or month refits the days. */
  private add({ kind, label }: WheelSettings): void {
    const { start, settings } = this;
    const list = wheelValues(
      kind,
      this.firstYear,
      settings.endYear,
      daysInMonth(start.getFullYear(), start.getMonth() + 1),
    );
    this.fill(kind, list, label);
    const wrapper = this.column(kind).querySelector<HTMLElement>(".dp-wheel")!;
    const scroll = new BScroll(wrapper, {
      wheel: { selectedIndex: Math.max(0, list.indexOf(partOf(start, kind))), rotate: 20 },
      click: true,
      probeType: 3,
      disableMouse: settings.mode === "clickpick",
      disableTouch: settings.mode === "clickpick",
    });
    this.scrolls.set(kind, scroll);
    if (kind === "year" || kind === "month") scroll.on("scrollEnd", () => this.refreshDays());
    if (settings.mode !== "scroller") {
      wrapper.addEventListener("click", (event) => {
        const item = (event.target as Element).closest(".wheel-item");
        const index = item ? [...item.parentElement!.children].indexOf(item) : -1;
        if (index >= 0) scroll.wheelTo(index, SPIN_MS);
        setTimeout(() => this.refreshDays(), SPIN_MS);
      });
    }
  }

  /** The date the wheels stand on; a day past the month's end is its last day. */
  pickedDate(): Date {
    const { start } = this;
    const date = new Date(start);
    date.setFullYear(
      this.selected("year") ?? date.getFullYear(),
      (this.selected("month") ?? date.getMonth() + 1) - 1,
      1,
    );
    date.setDate(
      Math.min(this.selected("day") ?? start.getDate(), daysInMonth(date.getFullYear(), date.getMonth() + 1)),
    );
    date.setHours(
      this.selected("hour") ?? date.getHours(),
      this.selected("minute") ?? date.getMinutes(),
      this.selected("second") ?? 0,
      0,
    );
    return date;
  }

  destroy(): void {
    for (const scroll of this.scrolls.values()) scroll.destroy();
  }
}

/**
 * Opens the picker for `input` on `from` (today when none), unless one is open: "确定" hands the
 * date the wheels stand on to `picked`; "确定", "取消" and the shade close it.
 */
function openPicker(
  input: HTMLInputElement,
  settings: DatePickerSettings,
  firstYear: number,
  from: Date | null,
  picked: (date: Date) => void,
): void {
  if (document.querySelector(".dp-root")) return;
  const kinds = buildWheels(settings);
  const root = pickerRoot(settings, kinds);
  if (settings.display === "inline" || settings.display === "bubble") input.after(root);
  else document.body.appendChild(root);
  const start = clampYear(from ?? new Date(), firstYear, settings.endYear);
  const wheels = new PickerWheels(root, kinds, settings, firstYear, start);
  const close = () => {
    wheels.destroy();
    root.remove();
  };
  root.querySelector(".dp-cancel")!.addEventListener("click", close);
  root.querySelector(".dp-shade")!.addEventListener("click", close);
  root.querySelector(".dp-set")!.addEventListener("click", () => {
    picked(wheels.pickedDate());
    close();
  });
}

/** Attaches the wheel date picker to a field: a tap opens it, "确定" writes the date into the field. */
export function attachDatePicker(input: HTMLInputElement, settings: DatePickerSettings): DatePicker {
  const firstYear = settings.startYear ?? new Date().getFullYear() - YEARS_BACK;
  let picked: Date | null = null;
  holdSystemKeyboard(input);

  const write = () => {
    if (!picked) return;
    input.value = formatDate(picked, settings.dateFormat);
    input.dispatchEvent(new Event("change", { bubbles: true }));
  };

  input.addEventListener("click", () =>
    openPicker(input, settings, firstYear, picked, (date) => {
      picked = date;
      write();
    }),
  );
  return {
    setDate(date, fillField) {
      picked = clampYear(date, firstYear, settings.endYear);
      if (fillField) write();
    },
    getDate: () => picked,
  };
}

function partOf(date: Date, kind: WheelKind): number {
  switch (kind) {
    case "year":
      return date.getFullYear();
    case "month":
      return date.getMonth() + 1;
    case "day":
      return date.getDate();
    case "hour":
      return date.getHours();
    case "minute":
      return date.getMinutes();
    case "second":
      return date.getSeconds();
  }
}
