import { requireAsync } from "../../../../base/loader";
import { SHELL_LAYER_ALIAS } from "../../../../base/platform";
import type { ShellLayer } from "./layerCore";
import { createShellPlugin } from "./pluginCore";

const layer = await requireAsync<ShellLayer>(SHELL_LAYER_ALIAS);

/** The plug-in script of the Android and iOS shells, over the platform's script layer. */
const shellPlugin = createShellPlugin(layer);
export default shellPlugin;
