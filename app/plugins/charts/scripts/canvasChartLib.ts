/** The canvas chart library of the area and ring charts: the same library as the other charts. */

export type { ChartConfiguration, Plugin, TooltipItem } from "./chartLib";
export { Chart } from "./chartLib";
