import { useEffect, useRef, useState } from 'react';

/**
 * Where a screen waits for what a screen it opened hands back: the camera's photo, a favourite mark changed on a
 * provider's page. Navigation params stay plain data (they are kept in the navigation state, which is restored
 * and linked to): the opener passes its key, and the opened screen answers under it. An answer under a key
 * whose screen has gone is dropped.
 */
export type ResultKey<T> = string & { readonly answers?: T };

const waiting = new Map<string, (value: unknown) => void>();

// A state restored from an earlier run may still name that run's keys; this run's keys never match them.
const run = `${Date.now().toString(36)}${Math.random().toString(36).slice(2, 8)}`;
let issued = 0;

/**
 * A key for the screens this one opens to answer under, the same for the screen's whole life. Each answer goes
 * to the newest `onResult`; none arrives once the screen has gone.
 */
export function useResultKey<T>(onResult: (value: T) => void): ResultKey<T> {
  const [key] = useState(() => {
    issued += 1;
    return `${run}-${issued}` as ResultKey<T>;
  });
  const handler = useRef(onResult);
  useEffect(() => {
    handler.current = onResult;
  }, [onResult]);
  useEffect(() => {
    waiting.set(key, (value) => handler.current(value as T));
    return () => {
      waiting.delete(key);
    };
  }, [key]);
  return key;
}

/** Hands `value` to the screen waiting under `key`; answers whether one was. */
export function sendResult<T>(key: ResultKey<T> | undefined, value: T): boolean {
  const deliver = key === undefined ? undefined : waiting.get(key);
  if (!deliver) return false;
  deliver(value);
  return true;
}
