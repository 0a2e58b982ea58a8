/** Runs `task` once the page has nothing more urgent to do (drawing, input); soon, where there is no such notice. */
export function whenIdle(task: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(() => task(), { timeout: 2000 });
  else setTimeout(task, 0);
}
