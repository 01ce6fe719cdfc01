/** A page module: `init` on every opening, `bindPageEvent` once per page element, `destroy` on leaving. */
export interface PageModule {
  init(): void;
  bindPageEvent?(): void;
  destroy?(): void;
  /** Runs for the Android back key instead of the framework's back. */
  pageBack?(): void;
  /** Social home pages: forget the signed-in user's data. */
  initData?(): void;
}
