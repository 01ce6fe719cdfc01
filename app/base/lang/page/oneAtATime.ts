import { watchRequests } from "../requestOutcome";
import { visitScope } from "../router/pageScope";

/**
 * One action of a kind at a time (an order, a comment, a praise, a rating, a follow): a start
 * while one is under way does nothing.
 */
export interface OneAtATime {
  /** Whether an action is under way. */
  readonly busy: boolean;
  /**
   * Starts an action unless one is under way, and says whether it started. `send` sends the
   * action's request and gets `done`, which the request's reply handler calls first. The action
   * also ends by itself when a request `send` sent ends without reaching its handler (a failure,
   * a time-out, an abort, a reply a result filter took), and when the page it was started on is
   * left. Whether a request shows the wait layer plays no part.
   */
  run(send: (done: () => void) => void): boolean;
  /** Ends the action under way now (a reset); its own end, when it comes, changes nothing. */
  release(): void;
}

/**
 * A "one at a time" guard; `onChange` hears it go busy (true) and free again (false), to paint
 * the control that started the action.
 */
export function oneAtATime(onChange: (busy: boolean) => void = () => undefined): OneAtATime {
  let current: object | null = null;
  let leaveWatch = (): void => undefined;
  const end = (action: object) => {
    if (current !== action) return;
    current = null;
    leaveWatch();
    onChange(false);
  };
  return {
    get busy() {
      return current !== null;
    },
    run(send) {
      if (current) return false;
      const action = {};
      current = action;
      onChange(true);
      const done = () => end(action);
      leaveWatch = visitScope().onFree(done);
      try {
        watchRequests(() => send(done)).onUnanswered(done);
      } catch (error) {
        done();
        throw error;
      }
      return true;
    },
    release() {
      if (current) end(current);
    },
  };
}

/**
 * A "one at a time" guard per key (a control, a person), each independent of the others: the
 * guard of a key, made on first use; a key whose action has ended holds nothing.
 */
export function oneAtATimeEach<K>(): (key: K) => OneAtATime {
  const running = new Map<K, OneAtATime>();
  return (key) => {
    const held = running.get(key);
    if (held) return held;
    const guard = oneAtATime((busy) => {
      if (busy) running.set(key, guard);
      else running.delete(key);
    });
    return guard;
  };
}
