// The shell may send messages as soon as its layer is up: the bridge installs the window function.
import "../external";
import { createLayer } from "./layerCore";

/** The address prefix of a plug-in request to the iOS shell. */
export const IOS_PLUGIN_PREFIX = "js-invoke://nativeShell:exec@";

/** The iOS shell's script layer: plug-in requests are synchronous GETs of the shell's scheme. */
const shellLayerIos = createLayer((requestJson) => {
  const request = new XMLHttpRequest();
  request.open("GET", IOS_PLUGIN_PREFIX + encodeURIComponent(requestJson), false);
  request.send(null);
  return request.responseText;
});

export default shellLayerIos;
