/**
 * The API as the groups under `handlers/` answer it: the path table made from `groups.ts`, and a fresh state
 * with every group's records seeded.
 */

import { demoEdition } from '../editions/demo';
import { Call, type CallInput, type DemoGroup, type Handler, type Outcome } from './call';
import * as groupModules from './groups';
import { DemoState } from './state';

export type { CallInput, Outcome, UploadedPart } from './call';

const groups: readonly DemoGroup[] = Object.values(groupModules);

/** Paths by their lower-case form; two groups answering one path is a mistake caught at start-up. */
export function pathTable(list: readonly DemoGroup[]): Map<string, { path: string; handler: Handler }> {
  const table = new Map<string, { path: string; handler: Handler }>();
  for (const group of list) {
    for (const [path, handler] of Object.entries(group.paths)) {
      const taken = table.get(path.toLowerCase());
      if (taken) throw new Error(`two handler groups answer ${path} (also written ${taken.path})`);
      table.set(path.toLowerCase(), { path, handler });
    }
  }
  return table;
}

const byLowerPath = pathTable(groups);

/** The paths this back end answers, as the app writes them. */
export const API_PATHS = [...byLowerPath.values()].map((entry) => entry.path);

/** A state back at the seed: the core records and every group's own. */
export function createDemoState(origin: string): DemoState {
  const state = new DemoState(origin, demoEdition.APIKEY);
  for (const group of groups) for (const store of group.stores ?? []) store.of(state);
  return state;
}

/** Routes are matched without regard to case, as the insurer's server does ("RequestS/CancelOrder"). */
export function handleApiCall(state: DemoState, input: CallInput): Outcome {
  const entry = byLowerPath.get(input.path.toLowerCase());
  if (!entry) return { kind: 'unknown-path' };
  return entry.handler(new Call(state, input, groups));
}
