/**
 * The shell's script layer, the half of the plug-in channel that runs in the page. Both shells
 * take one JSON text {plugin, params} and answer at once with {ok, result?, message?}; they
 * differ only in how the text reaches them.
 */

/** What a plug-in call gave. */
export interface PluginOutcome {
  ok: boolean;
  result?: unknown;
  message?: string;
}

/** Hands a request's JSON text to the shell and returns the answer text. */
export type ShellChannel = (requestJson: string) => string;

/** The layer as the plug-in script sees it. */
export interface ShellLayer {
  /** Runs a plug-in of the shell synchronously. */
  exec(plugin: string, params: Record<string, unknown>): PluginOutcome;
  /** Called by the plug-in script once it has loaded: the shell then fires "deviceready". */
  pluginsLoaded(): void;
}

/** The handshake the shell answers before it reports itself ready. */
export const READY_PLUGIN = "deviceReady";

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** A layer over a channel; every failure of the channel becomes an outcome that is not ok. */
export function createLayer(channel: ShellChannel): ShellLayer {
  const exec = (plugin: string, params: Record<string, unknown>): PluginOutcome => {
    try {
      const answer = JSON.parse(channel(JSON.stringify({ plugin, params }))) as unknown;
      if (!isRecord(answer)) return { ok: false, message: "壳插件应答格式错误" };
      return { ok: answer.ok === true, result: answer.result, message: String(answer.message ?? "") };
    } catch (error) {
      return { ok: false, message: errorText(error) };
    }
  };
  return {
    exec,
    pluginsLoaded() {
      if (!exec(READY_PLUGIN, {}).ok) return;
      // After the current task, so the start routine has put its listener on the document.
      setTimeout(() => document.dispatchEvent(new Event("deviceready")), 0);
    },
  };
}

import { isRecord } from "../../../../base/lang/values";
