import { NativeKeyboard } from "./keyboard";
import { MessageLog } from "./log";
import { attachNewsShell } from "./news";
import { ShellSimulator } from "./simulator";
import { attachSocialShell } from "./social";
import { attachSocialMenu, type SocialMenu, seedSocialLogin } from "./socialMenu";
import { attachStationShell } from "./stations";
import { buildTabs, shellPlatformOf, tabsFromQuery } from "./tabs";

const TOAST_MS = 2000;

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
    message[field.name] =
      field instanceof HTMLInputElement && field.type === "checkbox" ? field.checked : field.value;
  }
  return message;
}

const tabBar = element("tabs");
const toast = element("toast");
const tabs = buildTabs(tabsFromQuery(location.search), element("frames"), tabBar);
const activeTab = (): string => tabs.find((tab) => !tab.frame.hidden)?.name ?? "";
let toastTimer: ReturnType<typeof setTimeout> | undefined;
let socialMenu: SocialMenu | null = null;

const simulator: ShellSimulator = new ShellSimulator(tabs, {
  log: new MessageLog(element("log")),
  keyboard: new NativeKeyboard(element("keyboard"), (tab, message) => simulator.send(tab, message)),
  setMenuVisible: (visible) => {
    tabBar.hidden = !visible;
    socialMenu?.setVisible(visible);
  },
  showToast: (text) => {
    toast.textContent = text;
    toast.hidden = false;
    clearTimeout(toastTimer);
    toastTimer = setTimeout(() => {
      toast.hidden = true;
    }, TOAST_MS);
  },
  toastFails: () => element<HTMLInputElement>("toastFails").checked,
});

// The shell's own tabs start again on the chosen platform.
const platformChoice = element<HTMLSelectElement>("platform");
platformChoice.value = shellPlatformOf(location.search);
platformChoice.addEventListener("change", () => {
  const address = new URL(location.href);
  address.searchParams.set("platform", platformChoice.value);
  location.assign(address.href);
});

element("back").addEventListener("click", () => simulator.send(activeTab(), { funcNo: "59100" }));
for (const form of document.querySelectorAll<HTMLFormElement>("#panel form")) {
  form.addEventListener("submit", (event) => {
    event.preventDefault();
    const raw = form.querySelector("textarea");
    simulator.send(activeTab(), raw ? raw.value : formMessage(form));
  });
}

// The version the shell reports (50010); an empty field, none.
const appVersion = element<HTMLInputElement>("appVersion");
appVersion.addEventListener("input", () => simulator.store.setVersion(appVersion.value || null));
// The stored login ("userInfo" of the local file, 55602), shown as the pages leave it.
const storedLogin = element("storedLogin");
const showStoredLogin = () => {
  storedLogin.textContent = simulator.store.storedFile("userInfo") || "(nothing stored)";
};
showStoredLogin();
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
socialMenu = attachSocialMenu(simulator, tabs, tabBar);
