import type { ShotTable } from "../types";
import { credit } from "./credit";
import { dialogs } from "./dialogs";
import { fund } from "./fund";
import { fundQueries } from "./fundQueries";
import { ggt } from "./ggt";
import { margin } from "./margin";
import { match } from "./match";
import { news } from "./news";
import { newshare } from "./newshare";
import { shell } from "./shell";
import { stock } from "./stock";
import { trade } from "./trade";
import { transfers } from "./transfers";
import { trends } from "./trends";

/**
 * Every table of shots, in the contact sheet's order: one per project, the shell simulator's and
 * the dialogs'. A page issue adds its pages to its project's table (a new project adds its table
 * here); every page gets at least one shot.
 */
export const TABLES: readonly ShotTable[] = [
  shell,
  trade,
  stock,
  ggt,
  fund,
  fundQueries,
  newshare,
  margin,
  transfers,
  credit,
  trends,
  news,
  match,
  dialogs,
];
