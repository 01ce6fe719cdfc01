/**
 * What the framework needs of the dialogs. The dialog plug-in fills it when it loads, so the
 * framework's own modules never import the plug-in and a unit test can put a fake in its place.
 */
export interface DialogPort {
  /** Shows (true) or closes the wait layer. */
  loading(show: boolean, text?: string, overlay?: boolean): void;
  /** A short message; -1 is the error look. */
  message(type: number, text: string): void;
  alert(text: string): void;
  /** Closes every open dialog. */
  closeAll(): void;
  /** Gets what a first dialog needs (its style sheets) in place ahead of it. */
  prepare(): void;
}

const quiet: DialogPort = {
  loading: () => undefined,
  message: (_type, text) => console.warn(text),
  alert: (text) => console.warn(text),
  closeAll: () => undefined,
  prepare: () => undefined,
};

let port: DialogPort = quiet;

/** Puts the dialogs the framework shows in place (the dialog plug-in at load, or a test). */
export function installDialogPort(dialogs: DialogPort): void {
  port = dialogs;
}

/** The dialogs in place; until the plug-in loads, messages go to the console. */
export function dialogs(): DialogPort {
  return port;
}
