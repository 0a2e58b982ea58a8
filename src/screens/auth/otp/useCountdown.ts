import { useCallback, useEffect, useState } from 'react';

/** How long a member waits before a new code may be asked for. */
export const CODE_WAIT_SECONDS = 900;
const TICK_MS = 1000;

/**
 * The time left before "Resend": 900 seconds from the owner's first show, one tick a second. Setting a value
 * (900 whenever the back end confirms a code was sent) starts the wait again from that value, also from 0 and
 * also when the value is the one already shown.
 *
 * Answers minutes, seconds, the seconds left and the setter.
 */
export function useCountdown(): [minutes: number, seconds: number, countDown: number, setCountDown: (seconds: number) => void] {
  // `armed` changes on every set, so that setting the value already shown still re-arms the timer from now.
  const [{ left, armed }, setState] = useState({ left: CODE_WAIT_SECONDS, armed: 0 });

  useEffect(() => {
    if (left <= 0) return undefined;
    const timer = setTimeout(() => setState((was) => ({ left: was.left - 1, armed: was.armed })), TICK_MS);
    return () => clearTimeout(timer);
  }, [left, armed]);

  const setCountDown = useCallback((seconds: number) => {
    setState((was) => ({ left: Math.max(0, Math.floor(seconds)), armed: was.armed + 1 }));
  }, []);

  return [Math.floor(left / 60), left % 60, left, setCountDown];
}
