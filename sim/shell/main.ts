/*
 * Builds the shell simulator's page: tabs, log, keyboard, toast and background screen are joined
 * in one `ShellSimulator`, and the panel's controls are then tied to it. The panel's forms send
 * messages to the tab on show, while the simulator acts on the page through the callbacks it is
 * given. Order matters, since several callbacks name `simulator` before it is set and the attach
 * calls at the end need it finished.
 */
import { AppBackground } from "./background";
import { NativeKeyboard } from "./keyboard";
import { MessageLog } from "./log";
import { coldStart, keepPlatform, keptPlatform, keptStore } from "./memory";
import { attachNewsShell } from "./news";
import { attachOutages } from "./outages";
import { ShellSimulator } from "./simulator";
import { attachSocialShell } from "./social";
import { attachSocialMenu, type SocialMenu, seedSocialLogin } from "./socialMenu";
import { attachStationShell } from "./stations";
import { shellPlatformOf, TabBar, tabsFromQuery } from "./tabs";

const TOAST_MS = 2000;

/**
 * A missing element stops the start with its id in the error. The type `T` is the caller's word
 * and is not checked.
 */
function element<T extends HTMLElement>(id: string): T {
  const found = document.getElementById(id);
  if (!found) throw new Error(`shell simulator page lacks #${id}`);
  return found as T;
}

/** A form's message: its number, then each named field (a check box as true/false). */
function formMessage(form: HTMLFormElement): Record<string, unknown> {
  const message: Record<string, unknown> = { funcNo: form.dataset.funcno };
  for (const field of form.querySelectorAll<HTMLInputElement | HTMLSelectElement>(
    "input[name], select[name]",
  )) {
    // Only a check box gives a boolean; a number box gives text. Of two fields with one name, the
    // later wins.
    message[field.name] =
      field instanceof HTMLInputElement && field.type === "checkbox" ? field.checked : field.value;
  }
  return message;
}

const barElement = element("tabs");
const toast = element("toast");
const platform = shellPlatformOf(location.search, keptPlatform());
/**
 * The callback may run only after `simulator` is set below; called while the bar is being built,
 * it would throw.
 */
const tabBar = new TabBar(tabsFromQuery(location.search, platform), element("frames"), barElement, (tab) =>
  simulator.openFirstPage(tab),
);
const tabs = tabBar.tabs;
const activeTab = (): string => tabBar.shown?.name ?? "";
let toastTimer: ReturnType<typeof setTimeout> | undefined;
let socialMenu: SocialMenu | null = null;
const background = new AppBackground(element("phone"), () => simulator.note("the app is back as it was"));

const simulator: ShellSimulator = new ShellSimulator(
  tabBar,
  {
    log: new MessageLog(element("log")),
    keyboard: new NativeKeyboard(element("keyboard"), (tab, message) => simulator.send(tab, message)),
    setMenuVisible: (visible) => {
      barElement.hidden = !visible;
      // The social menu is attached last, so it may still be null when the menu is shown or
      // hidden.
      socialMenu?.setVisible(visible);
    },
    showToast: (text) => {
      toast.textContent = text;
      toast.hidden = false;
      // A new toast gets its full time: one shown 1500 ms after another goes at 3500 ms, not at
      // 2000 ms.
      clearTimeout(toastTimer);
      toastTimer = setTimeout(() => {
        toast.hidden = true;
      }, TOAST_MS);
    },
    // Read at each call, so ticking the box takes effect without a restart.
    toastFails: () => element<HTMLInputElement>("toastFails").checked,
    leaveApp: () => background.leave(),
  },
  keptStore(),
);

// The shell's own tabs start again on the chosen platform, which it keeps (an address's own
// `platform` would rule over the choice, so it goes).
const platformChoice = element<HTMLSelectElement>("platform");
platformChoice.value = platform;
platformChoice.addEventListener("change", () => {
  // Kept before the address is loaded again, because the new load reads it through `keptPlatform`.
  keepPlatform(platformChoice.value);
  const address = new URL(location.href);
  address.searchParams.delete("platform");
  location.assign(address.href);
});

element("back").addEventListener("click", () => simulator.send(activeTab(), { funcNo: "59100" }));
element("restart").addEventListener("click", coldStart);
for (const form of document.querySelectorAll<HTMLFormElement>("#panel form")) {
  form.addEventListener("submit", (event) => {
    // The browser's own submit would load a new page and lose the running simulator.
    event.preventDefault();
    // A form with a text area sends its text as typed, so even text that is not valid JSON can be
    // tried.
    const raw = form.querySelector("textarea");
    simulator.send(activeTab(), raw ? raw.value : formMessage(form));
  });
}

// The version the shell reports (50010); an empty field, none.
const appVersion = element<HTMLInputElement>("appVersion");
appVersion.value = simulator.store.reportedVersion() ?? "";
appVersion.addEventListener("input", () => simulator.store.setVersion(appVersion.value || null));
// The stored login ("userInfo" of the local file, 55602), shown as the pages leave it.
const storedLogin = element("storedLogin");
const showStoredLogin = () => {
  storedLogin.textContent = simulator.store.storedFile("userInfo") || "(nothing stored)";
};
showStoredLogin();
// "toggle" does not bubble, so the panel listens in the capture phase to hear it from the sections
// inside.
element("panel").addEventListener("toggle", showStoredLogin, true);

declare global {
  interface Window {
    /** The simulator as tests and the developer console reach it. */
    simShell: ShellSimulator;
  }
}

window.simShell = simulator;
attachNewsShell(simulator, tabs, element("panel"));
attachSocialShell(simulator, tabs, element("panel"));
attachStationShell(tabs, element("panel"));
seedSocialLogin(simulator, location.search);
socialMenu = attachSocialMenu(simulator, tabBar, barElement);
attachOutages(element("panel"), element("log"), (text) => simulator.note(text));
