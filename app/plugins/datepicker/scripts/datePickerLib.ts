import "../css/datePicker.css";
import BScroll from "@better-scroll/core";
import Wheel from "@better-scroll/wheel";
import { holdSystemKeyboard } from "../../keypanel/scripts/reveal";
import { daysInMonth, formatDate } from "./dateFormat";
import type { DatePicker, DatePickerSettings } from "./datePickerTypes";
import { buildWheels, type WheelKind, wheelValues } from "./wheels";

BScroll.use(Wheel);

/** Every setting of the wheel date picker. */
const SPIN_MS = 300;
const YEARS_BACK = 100;

function clampYear(date: Date, first: number, last: number): Date {
  const clamped = new Date(date);
  clamped.setFullYear(Math.min(last, Math.max(first, date.getFullYear())));
  return clamped;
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

  const open = () => {
    if (document.querySelector(".dp-root")) return;
    const kinds = buildWheels(settings);
    const start = clampYear(picked ?? new Date(), firstYear, settings.endYear);
    const root = document.createElement("div");
    root.className = `dp-root dp-${settings.display} dp-theme-${settings.theme.replace(/\s+/g, "-")}`;
    root.innerHTML = `<div class="dp-shade"></div><div class="dp-panel" role="dialog" aria-modal="true">
<div class="dp-buttons"><button type="button" class="dp-cancel"></button><button type="button" class="dp-set"></button></div>
<div class="dp-wheels">${kinds.map((k) => `<div class="dp-col" data-kind="${k.kind}"><div class="dp-head"></div><div class="dp-wheel"><ul class="wheel-scroll"></ul></div></div>`).join("")}</div></div>`;
    root.querySelector(".dp-cancel")!.textContent = settings.cancelText;
    root.querySelector(".dp-set")!.textContent = settings.setText;
    if (settings.display === "inline" || settings.display === "bubble") input.after(root);
    else document.body.appendChild(root);
    const scrolls = new Map<WheelKind, BScroll>();
    const values = new Map<WheelKind, number[]>();
    const fill = (kind: WheelKind, list: number[], label: (n: number) => string) => {
      const col = root.querySelector(`.dp-col[data-kind="${kind}"]`)!;
      col.querySelector(".dp-head")!.textContent = kinds.find((k) => k.kind === kind)!.heading;
      const ul = col.querySelector("ul")!;
      ul.replaceChildren(
        ...list.map((n) => {
          const li = document.createElement("li");
          li.className = "wheel-item";
          li.textContent = label(n);
          return li;
        }),
      );
      values.set(kind, list);
    };
    const selected = (kind: WheelKind) => values.get(kind)?.[scrolls.get(kind)?.getSelectedIndex() ?? 0];
    const refreshDays = () => {
      const days = scrolls.get("day");
      const year = selected("year") ?? start.getFullYear();
      const month = selected("month") ?? start.getMonth() + 1;
      const count = daysInMonth(year, month);
      if (!days || values.get("day")?.length === count) return;
      const index = Math.min(days.getSelectedIndex(), count - 1);
      fill("day", wheelValues("day", firstYear, settings.endYear, count), String);
      days.refresh();
      days.wheelTo(index, 0);
    };
    for (const { kind, label } of kinds) {
      const list = wheelValues(
        kind,
        firstYear,
        settings.endYear,
        daysInMonth(start.getFullYear(), start.getMonth() + 1),
      );
      fill(kind, list, label);
      const wrapper = root.querySelector<HTMLElement>(`.dp-col[data-kind="${kind}"] .dp-wheel`)!;
      const scroll = new BScroll(wrapper, {
        wheel: { selectedIndex: Math.max(0, list.indexOf(partOf(start, kind))), rotate: 20 },
        click: true,
        probeType: 3,
        disableMouse: settings.mode === "clickpick",
        disableTouch: settings.mode === "clickpick",
      });
      scrolls.set(kind, scroll);
      if (kind === "year" || kind === "month") scroll.on("scrollEnd", refreshDays);
      if (settings.mode !== "scroller") {
        wrapper.addEventListener("click", (event) => {
          const item = (event.target as Element).closest(".wheel-item");
          const index = item ? [...item.parentElement!.children].indexOf(item) : -1;
          if (index >= 0) scroll.wheelTo(index, SPIN_MS);
          setTimeout(refreshDays, SPIN_MS);
        });
      }
    }
    const close = () => {
      for (const scroll of scrolls.values()) scroll.destroy();
      root.remove();
    };
    root.querySelector(".dp-cancel")!.addEventListener("click", close);
    root.querySelector(".dp-shade")!.addEventListener("click", close);
    root.querySelector(".dp-set")!.addEventListener("click", () => {
      const date = new Date(start);
      date.setFullYear(
        selected("year") ?? date.getFullYear(),
        (selected("month") ?? date.getMonth() + 1) - 1,
        1,
      );
      date.setDate(
        Math.min(selected("day") ?? start.getDate(), daysInMonth(date.getFullYear(), date.getMonth() + 1)),
      );
      date.setHours(
        selected("hour") ?? date.getHours(),
        selected("minute") ?? date.getMinutes(),
        selected("second") ?? 0,
        0,
      );
      picked = date;
      write();
      close();
    });
  };

  input.addEventListener("click", open);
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
