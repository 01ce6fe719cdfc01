import folders from "virtual:module-registry";
import * as aes from "../plugins/endecrypt/scripts/aes";
import * as cipherText from "../plugins/endecrypt/scripts/cipherText";
import * as layer from "../plugins/layer/scripts/layer";
import * as layerUtils from "../plugins/layer/scripts/layerUtils";
import * as ajax from "./lang/ajax";
import * as appUtils from "./lang/appUtils";
import * as extnative from "./lang/extnative";
import * as gconfig from "./lang/gconfig";
import * as map from "./lang/map";
import type { ModuleRegistry } from "./loader";
import * as main from "./main";
import * as scrollTo from "./scrollTo";

/**
 * Every module the loader can hand out, by id: the path under the application root without
 * its extension ("plugins/layer/scripts/layerUtils", "trade/scripts/account/index"). Framework
 * modules are part of the framework file; the other modules' table of each top folder (the
 * plug-ins, each project, and in test builds the browser tests' fixture projects) loads as a
 * chunk of its own the first time a module of that folder is asked for.
 *
 * The framework names two plug-ins here, the one place it does. The dialogs: its own requests,
 * switches and storage speak through the dialog port from the first page on, and importing the
 * plug-in here carries it in the framework file, where it fills that port as it loads. The
 * cipher (`aes` over `cipherText`): the framework's storage and client key encrypt with it, so it
 * is in the framework file anyway. Handing both out from here means no project loads a second copy.
 */
export const moduleRegistry: ModuleRegistry = {
  framework: {
    "base/scrollTo": scrollTo,
    "base/lang/ajax": ajax,
    "base/lang/appUtils": appUtils,
    "base/lang/extnative": extnative,
    "base/lang/gconfig": gconfig,
    "base/lang/map": map,
    "base/main": main,
    "plugins/endecrypt/scripts/aes": aes,
    "plugins/endecrypt/scripts/cipherText": cipherText,
    "plugins/layer/scripts/layer": layer,
    "plugins/layer/scripts/layerUtils": layerUtils,
  },
  folders,
};
