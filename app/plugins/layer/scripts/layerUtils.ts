/** Dialogs. Placeholder with the call forms the framework uses until the dialog layer lands. */

export function iAlert(message: string, _type?: unknown, callback?: () => void): void {
  console.warn(`[alert] ${message}`);
  callback?.();
}

export function iMsg(_type: unknown, message: string): void {
  console.warn(`[msg] ${message}`);
}

export function iLoading(_show: boolean, _text?: string, _overlay?: boolean): void {}

export function iLayerClose(): void {}

const layerUtils = { iAlert, iMsg, iLoading, iLayerClose };
export default layerUtils;
