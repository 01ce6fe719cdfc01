import {
  CONTROL_HEADER,
  CONTROL_HEADER_VALUE,
  CONTROL_PATH,
  type FaultTarget,
  type OneShot,
  type OneShotOutcome,
  type OutageState,
} from "../shared/outages";
import { keepNextReply, keptNextReply } from "./memory";

/**
 * The panel's outages: the phone's network switch and a one-shot fault for the next reply of a
 * chosen function, both kept by the simulated servers; each change is told in the log. The aim
 * of the fault (server, function, outcome) is kept with the rest of the shell's memory.
 */

const OUTCOME_LABELS: Record<OneShotOutcome, string> = {
  refusal: "a refusal (error_no, error_info)",
  timeOut: "a time-out",
  sessionEnd: '"-999", the session ended',
};

/** The server a fault goes to until the panel is aimed elsewhere: the one the trade pages sign in to. */
const FIRST_SERVER = "counter";

type FormFields = HTMLFormControlsCollection & Record<string, HTMLInputElement | HTMLSelectElement>;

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

const readState = async () => (await control("")) as OutageState;

const problemOf = (error: unknown): string => (error instanceof Error ? error.message : String(error));

const silentControls = (error: unknown) => `the servers' outage controls do not answer: ${problemOf(error)}`;

function option(value: string, label: string): HTMLOptionElement {
  const element = document.createElement("option");
  element.value = value;
  element.textContent = label;
  return element;
}

/** A server as the pages know it: by the path of its requests ("/sim/trends/…"). */
const serverLabel = (target: FaultTarget) => `${target.prefix}/…`;

/** What the panel says of a one-shot fault once the servers hold it. */
function oneShotText(shot: OneShot): string {
  const what =
    shot.outcome === "refusal"
      ? `refusal error_no ${shot.errorNo ?? ""} error_info "${shot.errorInfo ?? ""}"`
      : OUTCOME_LABELS[shot.outcome];
  return `next reply of ${shot.server} ${shot.funcNo}: ${what}`;
}

/** Sets a field to a kept value; a choice that is no longer offered leaves it as it is. */
function restore(field: HTMLInputElement | HTMLSelectElement | undefined, value: string | undefined): void {
  if (!field || value === undefined) return;
  if (field instanceof HTMLSelectElement && ![...field.options].some((choice) => choice.value === value))
    return;
  field.value = value;
}

function buildBox(
  panel: HTMLElement,
  before: HTMLElement,
): { network: HTMLInputElement; form: HTMLFormElement } {
  const box = document.createElement("details");
  box.id = "outages";
  box.open = true;
  box.innerHTML = `<summary>outages: network · next reply</summary>
<div class="row"><label><input type="checkbox" id="network" checked disabled> network</label></div>
<form id="nextReply" class="row">
<select name="server" aria-label="server"></select>
<input name="funcNo" list="askedFuncNos" placeholder="function" aria-label="function number" required pattern="\\d{1,12}" title="the functions the server was asked, the latest first, or one typed">
<datalist id="askedFuncNos"></datalist>
<select name="outcome" aria-label="outcome"></select>
<input name="errorNo" placeholder="error_no" aria-label="error_no" value="-1">
<input name="errorInfo" placeholder="error_info" aria-label="error_info">
<button>fail its next reply</button>
</form>`;
  panel.insertBefore(box, before);
  const network = box.querySelector<HTMLInputElement>("#network");
  const form = box.querySelector<HTMLFormElement>("#nextReply");
  if (!network || !form) throw new Error("outage controls lack their parts");
  return { network, form };
}

function attachNetworkSwitch(network: HTMLInputElement, note: (text: string) => void): void {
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
}

/** The next-reply form: its aim kept as it changes, the chosen server's functions offered, the fault sent. */
class NextReplyForm {
  private readonly fields: FormFields;
  private readonly offered: HTMLDataListElement;
  private targets: FaultTarget[] = [];

  constructor(
    private readonly form: HTMLFormElement,
    private readonly note: (text: string) => void,
  ) {
    this.fields = form.elements as FormFields;
    const offered = form.querySelector("datalist");
    if (!offered) throw new Error("the next-reply form lacks its function list");
    this.offered = offered;
    for (const [value, label] of Object.entries(OUTCOME_LABELS))
      this.fields.outcome.append(option(value, label));
    const kept = keptNextReply();
    for (const name of ["funcNo", "outcome", "errorNo", "errorInfo"]) restore(this.fields[name], kept[name]);
    this.showRefusalFields();
    this.fields.outcome.addEventListener("change", () => this.showRefusalFields());
    form.addEventListener("input", () => keepNextReply(this.values()));
    form.addEventListener("submit", (event) => {
      event.preventDefault();
      void this.send();
    });
    // What the server was asked grows as the pages run: it is read again as the user comes to choose.
    this.fields.server.addEventListener("change", () => void this.refresh());
    this.fields.funcNo.addEventListener("focus", () => void this.refresh());
  }

  /** Takes the servers a fault can go to, aimed at the kept one, else the first server. */
  showTargets(targets: FaultTarget[]): void {
    this.targets = targets;
    for (const target of targets) this.fields.server.append(option(target.name, serverLabel(target)));
    restore(this.fields.server, FIRST_SERVER);
    restore(this.fields.server, keptNextReply().server);
    this.offerFuncNos();
  }

  private async refresh(): Promise<void> {
    try {
      this.targets = (await readState()).servers;
      this.offerFuncNos();
    } catch (error) {
      this.note(silentControls(error));
    }
  }

  private offerFuncNos(): void {
    const chosen = this.targets.find((target) => target.name === this.fields.server.value);
    this.offered.replaceChildren(
      ...(chosen?.funcNos ?? []).map((funcNo) =>
        Object.assign(document.createElement("option"), { value: funcNo }),
      ),
    );
  }

  private values(): Record<string, string> {
    return Object.fromEntries([...new FormData(this.form)].map(([name, value]) => [name, String(value)]));
  }

  private showRefusalFields(): void {
    this.fields.errorNo.hidden = this.fields.outcome.value !== "refusal";
    this.fields.errorInfo.hidden = this.fields.outcome.value === "timeOut";
  }

  private async send(): Promise<void> {
    const { fields } = this;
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
      this.note(oneShotText(shot));
    } catch (error) {
      this.note(`no fault set: ${problemOf(error)}`);
    }
  }
}

/** Builds the outage controls into the panel (before the log) and reads the servers' state. */
export function attachOutages(panel: HTMLElement, before: HTMLElement, note: (text: string) => void): void {
  const { network, form } = buildBox(panel, before);
  attachNetworkSwitch(network, note);
  const nextReply = new NextReplyForm(form, note);
  readState().then(
    ({ online, servers }) => {
      network.checked = online;
      network.disabled = false;
      nextReply.showTargets(servers);
    },
    (error: unknown) => note(silentControls(error)),
  );
}
