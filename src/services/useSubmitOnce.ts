import { useCallback, useRef, useState } from 'react';

export interface SubmitOnce {
  /** A send is under way: the form's controls are disabled. */
  busy: boolean;
  /**
   * Starts `send` unless one is under way; answers whether it started. `send` is handed `done`, to call when
   * the reply has come or the failure callback has run; until then every further press is ignored. A send that
   * leaves the screen on success need not call it.
   */
  start: (send: (done: () => void) => void) => boolean;
}

/**
 * One request per press for a create or a save. The loader over the screen is no guard: another call's reply
 * hides it while this one still runs, and the keyboard reaches a button under it. So the form holds its own
 * mark, set in the press itself, before any request goes out.
 */
export function useSubmitOnce(): SubmitOnce {
  const [busy, setBusy] = useState(false);
  // Two presses in one frame both see the state of the last render: the mark is read and set at once.
  const running = useRef<object | null>(null);

  const start = useCallback((send: (done: () => void) => void) => {
    if (running.current) return false;
    const run = {};
    running.current = run;
    setBusy(true);
    // Only this run's end counts: a late `done` of an earlier run must not free a later one.
    const done = () => {
      if (running.current !== run) return;
      running.current = null;
      setBusy(false);
    };
    try {
      send(done);
    } catch (error) {
      done();
      throw error;
    }
    return true;
  }, []);

  return { busy, start };
}
