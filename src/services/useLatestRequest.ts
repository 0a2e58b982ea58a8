import { useCallback, useRef } from 'react';

/**
 * Tells a reply to the latest request from the replies to earlier ones. `begin()` is called as a request goes
 * out and gives a test that holds only until the next `begin()`: a screen that reloads on every focus lets only
 * its newest answer land, whatever order the answers come in.
 */
export function useLatestRequest(): () => () => boolean {
  const latest = useRef(0);
  return useCallback(() => {
    const mine = ++latest.current;
    return () => mine === latest.current;
  }, []);
}
