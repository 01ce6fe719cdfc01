import {
  CONTROL_HEADER,
  CONTROL_HEADER_VALUE,
  CONTROL_PATH,
  type OneShot,
  type OneShotOutcome,
  type OutageState,
} from "../shared/outages";

/**
 * The panel's outages: the phone's network switch and a one-shot fault for the next reply of a
 * chosen function, both kept by the simulated servers; each change is told in the log.
 */

const OUTCOME_LABELS: Record<OneShotOutcome, string> = {
  refusal: "a refusal (error_no, error_info)",
  timeOut: "a time-out",
  sessionEnd: '"-999", the session ended',
};

async function control(action: string, body?: unknown): Promise<unknown> {
  const response = await fetch(`${CONTROL_PATH}${action}`, {
    method: body === undefined ? "GET" : "POST",
    headers: { [CONTROL_HEADER]: CONTROL_HEADER_VALUE, "content-type": "application/json" },
    ...(body === undefined ? {} : { body: JSON.stringify(body) }),
  });
  const text = await response.text();
  if (!response.ok) throw new Error(text);
  return JSON.parse(text) as unknown;
}

const problemOf = (error: unknown): string => (error instanceof Error ? error.message : String(error));

function option(value: string, label: string): HTMLOptionElement {
  const element = document.createElement("option");
  element.value = value;
  element.textContent = label;
  return element;
}

/** What the panel says of a one-shot fault once the servers hold it. */
function oneShotText(shot: OneShot): string {
  const what =
    shot.outcome === "refusal"
      ? `refusal error_no ${shot.errorNo ?? ""} error_info "${shot.errorInfo ?? ""}"`
      : OUTCOME_LABELS[shot.outcome];
  return `next reply of ${shot.server} ${shot.funcNo}: ${what}`;
}

/** Builds the outage controls into the panel (before the log) and reads the servers' state. */
export function attachOutages(panel: HTMLElement, before: HTMLElement, note: (text: string) => void): void {
  const box = document.createElement("details");
  box.id = "outages";
  box.open = true;
  box.innerHTML = `<summary>outages: network · next reply</summary>
<div class="row"><label><input type="checkbox" id="network" checked disabled> network</label></div>
<form id="nextReply" class="row">
<select name="server" aria-label="server"></select>
<input name="funcNo" placeholder="function" aria-label="function number" required pattern="\\d{1,12}">
<select name="outcome" aria-label="outcome"></select>
<input name="errorNo" placeholder="error_no" aria-label="error_no" value="-1">
<input name="errorInfo" placeholder="error_info" aria-label="error_info">
<button>fail its next reply</button>
</form>`;
  panel.insertBefore(box, before);
  const network = box.querySelector<HTMLInputElement>("#network");
  const form = box.querySelector<HTMLFormElement>("#nextReply");
  if (!network || !form) throw new Error("outage controls lack their parts");
  const fields = form.elements as HTMLFormControlsCollection &
    Record<string, HTMLInputElement | HTMLSelectElement>;
  for (const [value, label] of Object.entries(OUTCOME_LABELS)) fields.outcome.append(option(value, label));
  const showRefusalFields = () => {
    fields.errorNo.hidden = fields.outcome.value !== "refusal";
    fields.errorInfo.hidden = fields.outcome.value === "timeOut";
  };
  fields.outcome.addEventListener("change", showRefusalFields);
  showRefusalFields();

  network.addEventListener("change", async () => {
    const online = network.checked;
    try {
      await control("/network", { online });
      note(online ? "network on" : "network off: every request to a server fails without a reply");
    } catch (error) {
      network.checked = !online;
      note(`network switch failed: ${problemOf(error)}`);
    }
  });
  form.addEventListener("submit", async (event) => {
    event.preventDefault();
    const outcome = fields.outcome.value as OneShotOutcome;
    const shot: OneShot = {
      server: fields.server.value,
      funcNo: fields.funcNo.value.trim(),
      outcome,
      ...(outcome === "refusal" ? { errorNo: fields.errorNo.value.trim() } : {}),
      ...(outcome === "timeOut" ? {} : { errorInfo: fields.errorInfo.value }),
    };
    try {
      await control("/fault", shot);
      note(oneShotText(shot));
    } catch (error) {
      note(`no fault set: ${problemOf(error)}`);
    }
  });

  void control("").then(
    (state) => {
      const { online, servers } = state as OutageState;
      for (const name of servers) fields.server.append(option(name, name));
      network.checked = online;
      network.disabled = false;
    },
    (error: unknown) => note(`the servers' outage controls do not answer: ${problemOf(error)}`),
  );
}
