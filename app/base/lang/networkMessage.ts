import { requireAsync } from "../loader";
import { SHELL_PLUGIN_ALIAS } from "../platform";
import { dialogs } from "./dialogPort";

/** Shown when a request fails for want of a network. */
export const NETWORK_TEXT = "网络不可用，请检查您的网络设置!";

interface ShellPlugin {
  callShellMethod(method: string, args: unknown[], success?: () => void, failure?: () => void): void;
}

const showInPage = () => dialogs().message(-1, NETWORK_TEXT);

/**
 * Tells the user the network is lost through the shell's toast; in the page itself when the
 * plug-in script cannot be loaded or the toast fails (as it does where there is no shell).
 */
export function showNetworkMessage(): void {
  void requireAsync<ShellPlugin>(SHELL_PLUGIN_ALIAS).then((plugin) => {
    if (typeof plugin?.callShellMethod !== "function") {
      showInPage();
      return;
    }
    try {
      plugin.callShellMethod("toastPlugin", [{ content: NETWORK_TEXT, type: 0 }], undefined, showInPage);
    } catch (error) {
      console.error("toastPlugin 调用失败", error);
      showInPage();
    }
  });
}
