/**
 * The framework's alias table, in order. A project's `pAlias` entries follow and replace these;
 * the platform's shell entries come last.
 */
export const FRAMEWORK_ALIASES: Readonly<Record<string, string>> = {
  scrollTo: "base/scrollTo",
  map: "/m/base/lang/map",
  extnative: "/m/base/lang/extnative",
  gconfig: "/m/base/lang/gconfig",
  ajax: "/m/base/lang/ajax",
  appUtils: "/m/base/lang/appUtils",
  service: "plugins/service/scripts/base/service",
  validatorUtil: "plugins/validator/scripts/validatorUtil",
  layer: "plugins/layer/scripts/layer",
  layerUtils: "plugins/layer/scripts/layerUtils",
  scrollLib: "plugins/scroll/scripts/scrollLib",
  hIscroll: "plugins/scroll/scripts/hIscroll",
  fIscroll: "plugins/scroll/scripts/fIscroll",
  vIscroll: "plugins/scroll/scripts/vIscroll",
  shIscroll: "plugins/scroll/scripts/shIscroll",
  svIscroll: "plugins/scroll/scripts/svIscroll",
  datePickerLib: "plugins/datepicker/scripts/datePickerLib",
  dateUtils: "plugins/datepicker/scripts/dateUtils",
  pagingUtils: "plugins/page/scripts/pagingUtils",
  chartLib: "plugins/charts/scripts/chartLib",
  chartsUtils: "plugins/charts/scripts/chartsUtils",
  canvasChartLib: "plugins/charts/scripts/canvasChartLib",
  ichartsUtils: "plugins/charts/scripts/ichartsUtils",
  aes: "plugins/endecrypt/scripts/aes",
  endecryptUtils: "plugins/endecrypt/scripts/endecryptUtils",
  external: "plugins/nativeintf/scripts/external",
  msgFunction: "plugins/nativeintf/scripts/msgFunction",
};
