/** A page module: `init` on every opening, `bindPageEvent` once per page element, `destroy` on leaving. */
export interface PageModule {
  init(): void;
  bindPageEvent?(): void;
  destroy?(): void;
  /**
   * Builds what the page keeps with its view, when the view was put into the document ahead of
   * its first show (`preparePage`): runs once, in the view's scope, while another page is shown.
   */
  prepareView?(view: HTMLElement): void;
  /** Runs for the Android back key instead of the framework's back. */
  pageBack?(): void;
  /** Social home pages: forget the signed-in user's data. */
  initData?(): void;
}
