/*
 * Runs the advisor application page, from the choice of the first panel to the three saved steps.
 * On entry the select lists are loaded, then the saved application is read, and its state decides
 * between the welcome, a step and a notice. Saving collects the whole form, checks one step, sends
 * that step's fields and moves on when the reply is good. Typed values live in the page's fields,
 * while the sex and the skills are held here. Many requests are synchronous because later lines
 * rely on what their callbacks have already filled in.
 */
import { textOf } from "../../../base/lang/values";
import "../../css/settings.css";
import "../../css/applyLicaishi.css";
import appUtils from "../../../base/lang/appUtils";
import { gconfig } from "../../../base/lang/gconfig";
import {
  bindTaps,
  fieldOf,
  fieldValue,
  find,
  setFieldValue,
  setText,
  showPart,
  visitState,
} from "../../../base/lang/page";
import type { PageModule } from "../../../base/lang/pageTypes";
import layerUtils from "../../../plugins/layer/scripts/layerUtils";
import { markChoice } from "../common/choiceGroup";
import { errorInfo, firstRow, isOk } from "../common/replies";
import { getInstance } from "../quorvane/base/trendsServiceImp";
import type { SocialReply } from "../quorvane/service/types";
import {
  CONTINUE_AT,
  type FormValues,
  STATE_AFTER,
  type StepNo,
  saveBody,
  stepProblem,
} from "./applicationSteps";
import {
  CERTIFICATES,
  type ChoiceSource,
  CITIES,
  chooseValue,
  fillSelect,
  PROVINCES,
  STATIONS,
} from "./choiceLists";
import { customSkillProblem, LIMIT_REACHED, SkillList } from "./skills";

const PAGE_ID = "applyLicaishi_applyLicaishi";
const service = getInstance();
const MARKED = "active";
const PHONE_MAX = 11;
/** The panels, one shown at a time; the step path goes with the three steps. */
const PANELS = [
  "#apply_welcome",
  "#step1",
  "#step2",
  "#step3",
  "#apply_review",
  "#apply_success",
  "#apply_fail",
];
/**
 * States "3" and "4" have no entry here: they belong to unfinished applications, which CONTINUE_AT
 * sends to a step.
 */
const STATE_PANELS: Readonly<Record<string, string>> = {
  "0": "#apply_review",
  "1": "#apply_success",
  "2": "#apply_fail",
};
/**
 * Inputs that formValues reads by element id; the ids double as the save's field names, so
 * renaming one breaks both the checks and the save.
 */
const TEXT_FIELDS = [
  "real_name",
  "id_card",
  "mobile",
  "email",
  "certificate_no",
  "company",
  "department",
  "referee",
  "referee_phone",
];

type Application = Record<string, unknown>;

const skills = visitState(() => new SkillList());
/** Kept across visits: the chosen sex ("0" male, "1" female) is offered again on the next visit. */
const chosen = { sex: "0" };

const select = (id: string) => find(`#${id}`, HTMLSelectElement);

/**
 * Leaves the step path's own visibility alone, so a caller sets it too: showStep turns it on,
 * showNotice turns it off.
 */
function hidePanels(): void {
  for (const panel of PANELS) showPart(panel, false);
  for (const marker of find("#step_path")?.querySelectorAll("[data-step]") ?? [])
    marker.classList.remove(MARKED);
}

/** Shows one step with the step path, its marker highlighted. */
function showStep(step: StepNo): void {
  hidePanels();
  showPart("#step_path", true);
  showPart(`#step${step}`, true);
  find(`#step_path [data-step="${step}"]`)?.classList.add(MARKED);
}

/**
 * Shows a panel that is not a step, such as the welcome or a final state, without the step path.
 */
function showNotice(panel: string): void {
  hidePanels();
  showPart("#step_path", false);
  showPart(panel, true);
}

/**
 * The choice has no form field of its own: formValues takes it from chosen.sex, and the marking is
 * for display.
 */
function chooseSex(value: string): void {
  chosen.sex = value;
  markChoice(find("#sex_choices"), value);
}

/**
 * Rebuilds the whole tile row from the entries. data-index is the entry's position, which tapSkill
 * reads back, so the row has to be redrawn after entries are added or their selection changes. The
 * custom tile comes last and has no index.
 */
function drawSkills(): void {
  const tiles = skills().entries.map((entry, index) => {
    const tile = document.createElement("li");
    tile.textContent = entry.text;
    tile.dataset.index = String(index);
    tile.setAttribute("role", "checkbox");
    tile.setAttribute("aria-checked", String(entry.selected));
    tile.classList.toggle(MARKED, entry.selected);
    return tile;
  });
  const custom = document.createElement("li");
  custom.textContent = "自定义";
  custom.className = "skill-custom";
  custom.setAttribute("role", "button");
  find("#skill_tiles")?.replaceChildren(...tiles, custom);
}

/** Asks for a choice list synchronously and refills its select. */
function loadChoices(
  ask: "findCertiAndStation" | "findProviAndCity",
  param: Record<string, string>,
  id: string,
  source: ChoiceSource,
): void {
  // The request blocks, so the options are in place when this returns and the caller can choose
  // one of them on its next line.
  service[ask](
    param,
    (reply) => fillSelect(select(id), reply as SocialReply<Record<string, unknown>>, source),
    { isAsync: false },
  );
}

/**
 * The stations offered depend on the certificate, as the cities do on the province, so each is
 * loaded again when its parent changes.
 */
const loadStations = (certificateId: string) =>
  loadChoices("findCertiAndStation", { certificate_id: certificateId, station_id: "" }, "station", STATIONS);
const loadCities = (provinceId: string) =>
  loadChoices("findProviAndCity", { provincial_id: provinceId, city_id: "" }, "city", CITIES);

/**
 * Writes a server row into one step's fields. Some row names differ from the form's:
 * certificate_id, provincial_id, city_id and skilled fill certificate, provincial, city and the
 * skills.
 */
function fillStep(step: StepNo, row: Application): void {
  if (step === 1) {
    for (const id of ["real_name", "id_card", "mobile", "email"]) setFieldValue(`#${id}`, textOf(row[id]));
    chooseSex(textOf(row.sex));
  } else if (step === 2) {
    setFieldValue("#certificate_no", textOf(row.certificate_no));
    chooseValue(select("certificate"), row.certificate_id);
    chooseValue(select("work_age"), row.work_age);
    chooseValue(select("provincial"), row.provincial_id);
    // Both lists must be loaded before the city and station are chosen: chooseValue ignores a
    // value that has no option yet, and the saved choice would be lost.
    loadStations(textOf(row.certificate_id));
    loadCities(textOf(row.provincial_id));
    chooseValue(select("city"), row.city_id);
    chooseValue(select("station"), row.station);
  } else {
    for (const id of ["company", "department", "referee", "referee_phone"])
      setFieldValue(`#${id}`, textOf(row[id]));
    // Restoring only adds selections, and a skill already listed is marked rather than appended,
    // so filling the step twice makes no duplicate tiles.
    skills().restore(row.skilled);
    drawSkills();
  }
}

/** Reads the application synchronously; hands its row (or undefined when it has none) to `use`. */
function readApplication(applyState: string, use: (row: Application | undefined) => void): void {
  service.findPlannerInfo(
    { apply_state: applyState },
    (reply) => {
      // After a refused reply `use` is not called, so the panel and the fields stay as they were.
      if (!isOk(reply)) {
        layerUtils.iAlert(errorInfo(reply));
        return;
      }
      use(firstRow(reply as SocialReply<Application>));
    },
    { isAsync: false },
  );
}

/** The application on entry decides the panel; every step is filled from it. */
function showApplication(row: Application | undefined): void {
  if (!row) {
    showNotice("#apply_welcome");
    return;
  }
  // Start with nothing shown; the branches below turn on what the state calls for.
  hidePanels();
  showPart("#step_path", false);
  const state = textOf(row.apply_state);
  // The lookup is typed as a step but gives undefined for a state without an entry, hence the
  // test. State "3" gives step 2, because step 1 is already saved.
  const continueAt = CONTINUE_AT[state];
  if (continueAt) {
    showStep(continueAt);
  } else if (Object.hasOwn(STATE_PANELS, state)) {
    setText("#fail_reason", textOf(row.reason));
    showNotice(STATE_PANELS[state]);
  }
  // The hidden steps are filled as well, so opening one from its marker shows the saved values.
  for (const step of [1, 2, 3] as const) fillStep(step, row);
}

/** Goes back to an earlier step as the server has it saved (state "3" for step 1, "4" for step 2). */
function backTo(step: 1 | 2): void {
  // The step is filled from the server's row, which replaces unsaved typing in its fields. Without
  // a row the user stays on the current step.
  readApplication(step === 1 ? "3" : "4", (row) => {
    if (!row) return;
    showStep(step);
    fillStep(step, row);
  });
}

/**
 * Collects the fields of all three steps whichever is shown; stepProblem and saveBody then pick
 * out what the step needs by field name.
 */
function formValues(): FormValues {
  const values: Record<string, string> = { sex: chosen.sex, skills: skills().skillsText };
  for (const id of TEXT_FIELDS) values[id] = fieldValue(`#${id}`);
  for (const id of ["certificate", "station", "work_age", "provincial", "city"])
    values[id] = select(id)?.value ?? "";
  return values;
}

/**
 * Sends nothing while the step has a problem, and changes the panel only after the server has
 * accepted the save.
 */
function save(step: StepNo): void {
  const values = formValues();
  const problem = stepProblem(step, values);
  if (problem) {
    layerUtils.iMsg(-1, problem);
    return;
  }
  service.addPlanner(
    saveBody(step, values),
    (reply) => {
      if (!isOk(reply)) {
        layerUtils.iAlert(errorInfo(reply));
        return;
      }
      // Step 3 is the one whose saved state is "0", so it ends at the review notice. Steps 1 and 2
      // go on to the next number, which keeps the cast below within 1 to 3.
      if (STATE_AFTER[step] === "0") {
        showNotice("#apply_review");
        return;
      }
      showStep((step + 1) as StepNo);
    },
    { isAsync: false },
  );
}

/** Any step opens from its marker, saved or not: each save carries its own step's fields only. */
function openMarker(marker: HTMLElement): void {
  // The cast is not checked at run time: the markup has to carry 1, 2 or 3 in data-step.
  showStep(Number(marker.dataset.step) as StepNo);
}

function tapSkill(tile: HTMLElement): void {
  // Tested first because the custom tile has no data-index, and Number(undefined) would be NaN.
  if (tile.classList.contains("skill-custom")) {
    openDialog();
    return;
  }
  // A false result means the limit stopped the selection and no entry changed, so there is nothing
  // to redraw.
  if (!skills().toggle(Number(tile.dataset.index))) {
    layerUtils.iMsg(-1, LIMIT_REACHED);
    return;
  }
  drawSkills();
}

function openDialog(): void {
  setFieldValue("#custom_skill", "");
  showPart("#skill_dialog", true);
}

function closeDialog(): void {
  setFieldValue("#custom_skill", "");
  showPart("#skill_dialog", false);
}

function addCustomSkill(): void {
  // Read before closeDialog, which empties the field.
  const typed = fieldValue("#custom_skill");
  const problem = customSkillProblem(typed);
  closeDialog();
  if (problem) {
    // openDialog goes along as the alert's callback; it opens the dialog with an empty field, so
    // the refused text is not offered again.
    layerUtils.iAlert(problem, -1, openDialog);
    return;
  }
  // SkillList.add does not check the limit itself, so a sixth selected skill has to be stopped
  // here.
  if (skills().full) {
    layerUtils.iMsg(-1, LIMIT_REACHED);
    return;
  }
  skills().add(typed);
  drawSkills();
}

/** The mobile number takes the login id only when nothing (no saved application) filled it. */
function onLoginInfo(reply: SocialReply<{ login_id: string }> | undefined): void {
  if (!reply) {
    layerUtils.iAlert("查询失败");
    return;
  }
  if (!isOk(reply)) {
    layerUtils.iAlert(errorInfo(reply));
    return;
  }
  const row = firstRow(reply);
  // A saved number wins in either order: fillStep overwrites a login id that came first, and the
  // test for an empty field keeps out one that comes later.
  if (row && fieldValue("#mobile") === "") setFieldValue("#mobile", textOf(row.login_id));
}

function enter(): void {
  service.getLoginInfo({}, onLoginInfo);
  loadChoices("findCertiAndStation", { certificate_id: "", station_id: "" }, "certificate", CERTIFICATES);
  loadChoices("findProviAndCity", { provincial_id: "", city_id: "" }, "provincial", PROVINCES);
  drawSkills();
  // Comes after the two lists, because filling step 2 chooses among the certificate and province
  // options they supply.
  readApplication("", showApplication);
}

/** The article "加入微信群" opens: a setting of the project. */
const groupArticle = () => String(gconfig().global.advisorGroupArticleUrl ?? "");

/** The advisor certification: a welcome, three saved steps, and the state the server keeps. */
const applyLicaishi: PageModule = {
  // The fields are reset first. enter runs from a promise callback, thus after init has returned,
  // and is skipped when the service reports that it did not load.
  init() {
    appUtils.pageResetValue(PAGE_ID);
    for (const id of ["mobile", "referee_phone"])
      fieldOf(`#${id}`)?.setAttribute("maxlength", String(PHONE_MAX));
    // The lists and the application are read synchronously, which needs the service loaded first.
    void service.ready().then((loaded) => loaded && enter());
  },
  bindPageEvent() {
    bindTaps({
      "#start_apply": () => showStep(1),
      "#step_path [data-step]": openMarker,
      "#sex_choices [data-value]": (choice) => chooseSex(choice.dataset.value ?? "0"),
      "#step1_next": () => save(1),
      "#step2_next": () => save(2),
      "#step3_submit": () => save(3),
      "#step2_back": () => backTo(1),
      "#step3_back": () => backTo(2),
      "#skill_tiles li": tapSkill,
      "#apply_review .notice-buttons": () => void appUtils.pageBack(),
      "#apply_success .notice-buttons": () => appUtils.sendDirect(groupArticle(), false),
      "#apply_fail .notice-buttons": () =>
        readApplication("3", (row) => {
          // With no saved row the failure notice stays; otherwise the user starts over at step 1
          // with the earlier values filled in.
          if (!row) return;
          showStep(1);
          fillStep(1, row);
        }),
      "#skill_cancel": closeDialog,
      "#skill_ok": addCustomSkill,
      // A tap in the field stays in the dialog.
      "#custom_skill": () => undefined,
      "#skill_dialog": closeDialog,
      "#back": () => void appUtils.pageBack(),
    });
    appUtils.bindEvent(
      select("certificate"),
      () => {
        // This local `chosen` is the select's value and hides the module's record of the sex. The
        // prompt entry has an empty value and asks for no stations.
        const chosen = select("certificate")?.value ?? "";
        if (chosen) loadStations(chosen);
      },
      "change",
    );
    appUtils.bindEvent(
      select("provincial"),
      () => {
        // As with the certificate, going back to the prompt sends no request and leaves the city
        // list as it is.
        const chosen = select("provincial")?.value ?? "";
        if (chosen) loadCities(chosen);
      },
      "change",
    );
  },
  // Hides the panels and the path, so that the next visit does not open on the panel left behind.
  destroy() {
    hidePanels();
    showPart("#step_path", false);
  },
};

export default applyLicaishi;
