// The shell may send messages as soon as its layer is up: the bridge installs the window function.
import "../external";
import { createLayer } from "./layerCore";

/** What the Android shell injects for its plug-ins, beside `external` for the messages. */
interface NativeShell {
  exec(requestJson: string): string;
}

/** The Android shell's script layer: plug-in requests go to the injected object `nativeShell`. */
const shellLayerAndroid = createLayer((requestJson) => {
  const native = (window as unknown as { nativeShell?: Partial<NativeShell> }).nativeShell;
  if (typeof native?.exec !== "function") throw new Error("原生对象nativeShell不存在");
  return native.exec(requestJson);
});

export default shellLayerAndroid;
