import type { ShellLayer } from "./layerCore";

/** The plug-in script: the shell's plug-ins ("toastPlugin", "hideMenuPlugin") for the pages. */
export interface ShellPluginModule {
  /**
   * Runs a plug-in with `args[0]` as its parameter record; `success` gets the plug-in's result,
   * `failure` a message when the plug-in fails or the shell is not ready.
   */
  callShellMethod(
    method: string,
    args?: unknown[],
    success?: (result: unknown) => void,
    failure?: (message: string) => void,
  ): void;
  /** The framework calls this when the shell's "deviceready" event fires. */
  onDeviceReady(): void;
  /** Tells the shell the plug-ins are in, once the framework listens for its "deviceready". */
  pluginsLoaded(): void;
}

const NOT_READY = "壳插件尚未就绪";

/** A plug-in script over a layer; without one (a browser, the AIR shell) every call fails at once. */
export function createShellPlugin(layer: ShellLayer | undefined): ShellPluginModule {
  let ready = false;
  return {
    callShellMethod(method, args = [], success, failure) {
      if (!layer || !ready) {
        failure?.(NOT_READY);
        return;
      }
      const params = args[0];
      const outcome = layer.exec(method, typeof params === "object" && params ? { ...params } : {});
      if (outcome.ok) success?.(outcome.result);
      else failure?.(outcome.message ?? "");
    },
    onDeviceReady() {
      ready = Boolean(layer);
    },
    pluginsLoaded() {
      layer?.pluginsLoaded();
    },
  };
}
