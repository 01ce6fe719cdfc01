/** The height a list has below the page's bars: the view's height (the window's by default) less theirs, less `room`. */
export function heightBelow(
  bars: readonly (Element | null)[],
  room = 0,
  viewHeight = window.innerHeight,
): number {
  const used = bars.reduce((sum, bar) => sum + ((bar as HTMLElement | null)?.offsetHeight ?? 0), 0);
  return viewHeight - used - room;
}
