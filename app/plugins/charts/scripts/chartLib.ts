/*
 * Registers the listed Chart.js parts once, when this module first loads; a chart needing an
 * unlisted controller or scale throws when built.
 */
import {
  ArcElement,
  BarController,
  BarElement,
  CategoryScale,
  Chart,
  Colors,
  DoughnutController,
  Filler,
  Legend,
  LinearScale,
  LineController,
  LineElement,
  PieController,
  PointElement,
  SubTitle,
  Title,
  Tooltip,
} from "chart.js";

/** The chart library, with only the parts the chart wrappers draw with. */
Chart.register(
  ArcElement,
  BarController,
  BarElement,
  CategoryScale,
  Colors,
  DoughnutController,
  Filler,
  Legend,
  LinearScale,
  LineController,
  LineElement,
  PieController,
  PointElement,
  SubTitle,
  Title,
  Tooltip,
);

export type { ChartConfiguration, Plugin, TooltipItem } from "chart.js";
/**
 * Importing `Chart` from here ensures the registration has already run.
 */
export { Chart };
