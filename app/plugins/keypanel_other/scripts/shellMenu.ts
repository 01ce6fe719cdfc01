import { gconfig } from "../../../base/lang/gconfig";
import { requireAsync } from "../../../base/loader";

/** The shell's plug-in script, as far as the keyboards use it. */
interface ShellPlugin {
  callShellMethod(method: string, args: unknown[], success?: () => void, failure?: () => void): void;
}

const noop = (): void => undefined;

/**
 * Hides or shows the shell's bottom menu through its "hideMenuPlugin" on the Android shell
 * (platform "1"); a missing or failing plug-in script leaves the menu as it is.
 */
export function setShellMenuVisible(visible: boolean): void {
  if (gconfig().platform !== "1") return;
  void requireAsync<ShellPlugin>("shellPlugin")
    .then((plugin) => plugin?.callShellMethod("hideMenuPlugin", [{ visible: String(visible) }], noop, noop))
    .catch((error: unknown) => console.error("hideMenuPlugin", error));
}
