import { loadedModule, requireAsync } from "../loader";
import { SHELL_PLUGIN_ALIAS } from "../platform";
import { dialogs } from "./dialogPort";
import { gconfig } from "./gconfig";

/** Shown when a request fails for want of a network. */
export const NETWORK_TEXT = "网络不可用，请检查您的网络设置!";

interface ShellPlugin {
  callShellMethod(method: string, args: unknown[], success?: () => void, failure?: () => void): void;
}

const showInPage = () => dialogs().message(-1, NETWORK_TEXT);

/**
 * Asks for the toast's plug-in script ahead of the first failure (once the first page is idle),
 * since a network that is gone could not fetch it then. In a browser (platform "0") there is no
 * shell whose toast could show, so the page says it and the script is not worth a fetch.
 */
export function prepareNetworkMessage(): void {
  if (gconfig().platform !== "0") void requireAsync(SHELL_PLUGIN_ALIAS);
}

/**
 * Tells the user the network is lost through the shell's toast; in the page itself when the
 * plug-in script is not in yet (it is asked for again, for the next time) or the toast fails (as
 * it does where there is no shell). Nothing waits for a fetch, which the lost network would fail.
 */
export function showNetworkMessage(): void {
  const plugin = loadedModule<ShellPlugin>(SHELL_PLUGIN_ALIAS);
  if (typeof plugin?.callShellMethod !== "function") {
    showInPage();
    if (!plugin) prepareNetworkMessage();
    return;
  }
  try {
    plugin.callShellMethod("toastPlugin", [{ content: NETWORK_TEXT, type: 0 }], undefined, showInPage);
  } catch (error) {
    console.error("toastPlugin 调用失败", error);
    showInPage();
  }
}
