/**
 * The router's one state record. Switches are numbered: a switch still loading when a newer one
 * starts (or a history step arrives) gives way, so the last thing the user asked for is what shows.
 */
export const routerState = {
  /** The number of the newest switch or history step. */
  ticket: 0,
  /** The document address at the last page switch (`appUtils.preHashUrl`). */
  lastSwitchUrl: "",
  /** True once the first page has been recorded (`appUtils.startInitFlag`). */
  firstRecorded: false,
};

/** Starts a new switch; every older one gives way. */
export function nextTicket(): number {
  return ++routerState.ticket;
}

export function isCurrent(ticket: number): boolean {
  return ticket === routerState.ticket;
}
