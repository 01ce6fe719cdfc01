import { SHELL_SEED } from "./seed";
import type { ShellSimulator } from "./simulator";
import type { Tab } from "./tabs";

/**
 * The shell's side of the social project: what a sign-in through the messaging platform (50102)
 * reports back with 50000, whether the shell protects passwords (50107), and the two key-store
 * records the shell writes itself: the linked-account profile and the device's push identity.
 */

/** How the shell reports a sign-in through another platform: signed in, not yet bound, or not at all. */
export type PlatformSignIn = "signedIn" | "isRegister" | "none";

const LINKED_ACCOUNT = "thirdpartylogin";
const PUSH_IDENTITY = "userinfo_baidu_push";

/** The social controls of the simulator page; tests reach them as `window.simSocial`. */
export class SocialShell {
  /** The answer to 50102. */
  platformSignIn: PlatformSignIn = "isRegister";
  /** The login state a "signedIn" answer carries. */
  signedInAs = { user_id: "2001", jsessionid: "" };
  /** False: 50107 gets no answer, as from a shell that cannot protect passwords. */
  protectsPasswords = true;

  constructor(
    private readonly simulator: ShellSimulator,
    private readonly socialTab: () => Tab | undefined,
    panel: HTMLElement,
  ) {
    const store = simulator.store;
    const answer = store.answer.bind(store);
    store.answer = (message) => this.answer(message) ?? answer(message);
    // A device has its push identity from its first start on; a kept store holds it as it was left.
    if (!store.restored) this.setPushIdentity(true);
    this.buildPanel(panel);
  }

  /** Keeps (or, with false, removes) the linked-account profile in the key store. */
  setLinkedAccount(profile: Record<string, unknown> | false = { ...SHELL_SEED.linkedAccount }): void {
    this.keep(LINKED_ACCOUNT, profile);
  }

  /** Keeps (or removes) the device's push identity in the key store. */
  setPushIdentity(kept: boolean): void {
    this.keep(PUSH_IDENTITY, kept ? { ...SHELL_SEED.pushIdentity } : false);
  }

  private keep(key: string, value: Record<string, unknown> | false): void {
    this.simulator.store.answer({ funcNo: "55602", key, value: value === false ? "" : value });
  }

  private answer(message: Record<string, unknown>): string | undefined {
    if (message.funcNo === "50107" && !this.protectsPasswords) return "";
    if (message.funcNo === "50102") {
      const tab = String(message.childModuleName ?? "");
      // The shell answers once the page's own call has returned.
      setTimeout(() => this.reportPlatformSignIn(tab), 0);
      return "{}";
    }
    return undefined;
  }

  private reportPlatformSignIn(tab: string): void {
    const name = this.socialTab()?.name;
    if (!name || this.platformSignIn === "none") return;
    const signedIn = this.platformSignIn === "signedIn";
    if (!signedIn) this.setLinkedAccount();
    this.simulator.send(name, {
      funcNo: "50000",
      moduleName: tab,
      isLogin: signedIn,
      isRegister: !signedIn,
      user_id: signedIn ? this.signedInAs.user_id : "",
      jsessionid: signedIn ? this.signedInAs.jsessionid : "",
      // A signed-in user is taken to the home feed; one still to bind stays for the sign-in page.
      ...(signedIn ? { pageCode: "index" } : {}),
    });
  }

  private buildPanel(panel: HTMLElement): void {
    const box = document.createElement("details");
    box.id = "socialShell";
    box.innerHTML = `<summary>social: 50102 · 50107 · key store</summary>
<div class="row"><label>50102 answers <select id="socialPlatformSignIn" aria-label="50102 answer"><option value="isRegister">50000 isRegister</option><option value="signedIn">50000 signed in</option><option value="none">nothing</option></select></label>
<label><input type="checkbox" id="socialProtects" checked> 50107 answers</label></div>
<div class="row"><button type="button" data-keep="linked">keep linked account</button><button type="button" data-drop="linked">drop linked account</button><button type="button" data-keep="push">keep push identity</button><button type="button" data-drop="push">drop push identity</button></div>`;
    panel.append(box);
    const select = box.querySelector<HTMLSelectElement>("#socialPlatformSignIn");
    select?.addEventListener("change", () => {
      this.platformSignIn = select.value as PlatformSignIn;
    });
    const protects = box.querySelector<HTMLInputElement>("#socialProtects");
    protects?.addEventListener("change", () => {
      this.protectsPasswords = protects.checked;
    });
    for (const button of box.querySelectorAll<HTMLButtonElement>("[data-keep], [data-drop]")) {
      button.addEventListener("click", () => {
        const kept = button.dataset.keep !== undefined;
        if ((button.dataset.keep ?? button.dataset.drop) === "push") this.setPushIdentity(kept);
        else this.setLinkedAccount(kept ? undefined : false);
      });
    }
  }
}

declare global {
  interface Window {
    /** The social controls as tests reach them. */
    simSocial: SocialShell;
  }
}

/** Adds the social controls to the simulator page. */
export function attachSocialShell(simulator: ShellSimulator, tabs: Tab[], panel: HTMLElement): SocialShell {
  const social = new SocialShell(simulator, () => tabs.find((tab) => tab.name === "trends"), panel);
  window.simSocial = social;
  return social;
}
