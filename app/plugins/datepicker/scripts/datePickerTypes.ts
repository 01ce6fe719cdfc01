/**
 * The date picker's settings and handle, kept apart from the picker so that its wheels and the
 * field helper (which loads the picker only when a field needs it) use them without importing it.
 */

export interface DatePickerSettings {
  preset: "date" | "time" | "datetime";
  dateFormat: string;
  mode: "scroller" | "clickpick" | "mixed";
  display: "modal" | "inline" | "bubble" | "top" | "bottom";
  dateOrder: string;
  theme: string;
  setText: string;
  cancelText: string;
  dayText: string;
  monthText: string;
  yearText: string;
  hourText: string;
  minuteText: string;
  secText: string;
  endYear: number;
  /** First year of the year wheel; a hundred years back when not given. */
  startYear?: number;
  lang: string;
}

/** A picker attached to one field. */
export interface DatePicker {
  /** Sets the picked date; `fill` also writes it into the field (in `dateFormat`). */
  setDate(date: Date, fill: boolean, time?: number): void;
  /** The picked date, or null before one was picked or set. */
  getDate(): Date | null;
}
