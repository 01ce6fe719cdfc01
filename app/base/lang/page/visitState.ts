import { type PageScope, visitScope } from "../router/pageScope";

/**
 * A page's state for one visit: `initial` makes the record at the first read of a visit, and the
 * record is dropped when the page is left, so every visit starts from the initial values with no
 * hand-written reset. What must outlive a visit is a module constant that says why in one line.
 */
export function visitState<S extends object>(initial: () => S): () => S {
  let held: { scope: PageScope; record: S } | undefined;
  return () => {
    const scope = visitScope();
    if (held?.scope !== scope) {
      const fresh = { scope, record: initial() };
      held = fresh;
      scope.onFree(() => {
        if (held === fresh) held = undefined;
      });
      return fresh.record;
    }
    return held.record;
  };
}
