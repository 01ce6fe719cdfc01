import { createShellPlugin } from "./pluginCore";

/** The AIR shell's plug-in script: that shell offers the pages no plug-ins, so every call fails. */
const shellPluginAir = createShellPlugin(undefined);
export default shellPluginAir;
