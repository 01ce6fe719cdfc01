import type { Locator, Page } from "@playwright/test";
import type { SimServer } from "../sim/server";

/** One screenshot: a page opened the way its user reaches it, in one state. */
export interface Shot {
  /** The page's code ("business/importantNews"), or the simulator's own path. */
  code: string;
  /** Names a further state of the same page (lower case and "-", part of the file name). */
  variant?: string;
  /** What the picture shows, in a few words, under the code on the contact sheet. */
  shows: string;
  /**
   * Opens the page from a fresh tab (real navigation or a deep link against `sim/`) and waits
   * until it shows what the picture is for; returns the element to shoot when not the whole page.
   */
  open(page: Page, sim: SimServer): Promise<Locator | undefined>;
}

/** A project's shots (or the shell simulator's), in the contact sheet's order. */
export interface ShotTable {
  project: string;
  shots: readonly Shot[];
}
