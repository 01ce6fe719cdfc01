import { textOf } from "../../../base/lang/values";
import { firstRow, isOk } from "../common/replies";
import type { SocialReply } from "../quorvane/service/types";

/** Where a choice list comes from: the reply field holding its JSON text, and each record's value and label. */
export interface ChoiceSource {
  readonly field: string;
  readonly value: string;
  readonly label: string;
  /** The first entry, with an empty value. */
  readonly prompt: string;
}

export const CERTIFICATES: ChoiceSource = {
  field: "certificate",
  value: "certificate_id",
  label: "certificate_name",
  prompt: "选择您的资格证书类型",
};
export const STATIONS: ChoiceSource = {
  field: "station",
  value: "station_id",
  label: "station_name",
  prompt: "请选择您所在岗位",
};
export const PROVINCES: ChoiceSource = {
  field: "provin",
  value: "provincialid",
  label: "provincialname",
  prompt: "请选择您所在的省市",
};
export const CITIES: ChoiceSource = {
  field: "city",
  value: "cityid",
  label: "cityname",
  prompt: "请选择您所在的省市",
};

/** The records of a list reply, or null when the reply is refused, has no row, or its text is not a JSON list. */
export function choiceRecords(reply: SocialReply<Record<string, unknown>>, source: ChoiceSource) {
  const listText = isOk(reply) ? firstRow(reply)?.[source.field] : undefined;
  if (typeof listText !== "string") return null;
  try {
    const list = JSON.parse(listText) as unknown;
    return Array.isArray(list)
      ? list.filter((r): r is Record<string, unknown> => r !== null && typeof r === "object")
      : null;
  } catch {
    return null;
  }
}

/** Refills a select from a list reply (prompt first); any other reply leaves it as it is. */
export function fillSelect(
  select: HTMLSelectElement | null,
  reply: SocialReply<Record<string, unknown>>,
  source: ChoiceSource,
): void {
  const records = choiceRecords(reply, source);
  if (!select || !records) return;
  const options = [
    { value: "", label: source.prompt },
    ...records.map((r) => ({ value: textOf(r[source.value]), label: textOf(r[source.label]) })),
  ];
  select.replaceChildren(...options.map(({ value, label }) => new Option(label, value)));
}

/** Chooses the entry with that value; a value no entry has leaves the select as it is. */
export function chooseValue(select: HTMLSelectElement | null, value: unknown): void {
  const wanted = textOf(value);
  if (select && [...select.options].some((option) => option.value === wanted)) select.value = wanted;
}
