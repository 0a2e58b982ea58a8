// Import loops between the app's modules, as each platform's bundler resolves them.
import { dirname, join, resolve } from 'node:path';

import ts from 'typescript';

/** The file suffixes the bundler tries, in order, on each platform: `./pager` is `pager.web.tsx` in the browser. */
export const PLATFORM_SUFFIXES = {
  web: ['.web', ''],
  ios: ['.ios', '.native', ''],
  android: ['.android', '.native', ''],
} as const;

export type PlatformName = keyof typeof PLATFORM_SUFFIXES;

const EXTENSIONS = ['.tsx', '.ts', '.jsx', '.js'];

/**
 * The relative imports of one module's text. Type-only imports count: a loop of types is still two modules that
 * cannot be understood, moved or split one without the other.
 */
export function relativeImports(text: string): string[] {
  return ts
    .preProcessFile(text, true, true)
    .importedFiles.map((file) => file.fileName)
    .filter((name) => name.startsWith('./') || name.startsWith('../'));
}

/** The module an import names on a platform, or null when it is none of the given ones (a picture, a JSON file). */
export function resolveImport(fromFile: string, specifier: string, suffixes: readonly string[], known: ReadonlySet<string>): string | null {
  const base = resolve(dirname(fromFile), specifier);
  for (const stem of [base, join(base, 'index')]) {
    for (const suffix of suffixes) {
      for (const extension of EXTENSIONS) {
        const candidate = `${stem}${suffix}${extension}`;
        if (known.has(candidate)) return candidate;
      }
    }
  }
  return known.has(base) ? base : null;
}

/** Each module's imports among the given modules (absolute paths to their texts), as one platform resolves them. */
export function importGraph(modules: ReadonlyMap<string, string>, platform: PlatformName): Map<string, string[]> {
  const known = new Set(modules.keys());
  const graph = new Map<string, string[]>();
  for (const [file, text] of modules) {
    const targets = relativeImports(text)
      .map((specifier) => resolveImport(file, specifier, PLATFORM_SUFFIXES[platform], known))
      .filter((target): target is string => target !== null);
    graph.set(file, [...new Set(targets)]);
  }
  return graph;
}

/** The tangles of a graph: groups of modules each reachable from every other (Tarjan's algorithm). */
function tangles(graph: ReadonlyMap<string, string[]>): string[][] {
  let counter = 0;
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const onStack = new Set<string>();
  const found: string[][] = [];

  const visit = (node: string) => {
    index.set(node, counter);
    low.set(node, counter);
    counter += 1;
    stack.push(node);
    onStack.add(node);
    for (const next of graph.get(node) ?? []) {
      if (!index.has(next)) {
        visit(next);
        low.set(node, Math.min(low.get(node)!, low.get(next)!));
      } else if (onStack.has(next)) {
        low.set(node, Math.min(low.get(node)!, index.get(next)!));
      }
    }
    if (low.get(node) !== index.get(node)) return;
    const group: string[] = [];
    let member: string;
    do {
      member = stack.pop()!;
      onStack.delete(member);
      group.push(member);
    } while (member !== node);
    if (group.length > 1 || (graph.get(node) ?? []).includes(node)) found.push(group);
  };

  for (const node of [...graph.keys()].sort()) if (!index.has(node)) visit(node);
  return found;
}

/** The shortest way from `start` back to itself inside a tangle, as the list of modules passed. */
function loopThrough(start: string, members: ReadonlySet<string>, graph: ReadonlyMap<string, string[]>): string[] {
  const cameFrom = new Map<string, string>();
  const queue = [start];
  while (queue.length > 0) {
    const node = queue.shift()!;
    for (const next of graph.get(node) ?? []) {
      if (!members.has(next)) continue;
      if (next === start) {
        const path = [node];
        while (path[0] !== start) path.unshift(cameFrom.get(path[0])!);
        return [...path, start];
      }
      if (!cameFrom.has(next)) {
        cameFrom.set(next, node);
        queue.push(next);
      }
    }
  }
  return [start, start];
}

/** One loop per tangle of the graph, each from its first module (by name) back to it. */
export function importLoops(graph: ReadonlyMap<string, string[]>): string[][] {
  return tangles(graph).map((group) => {
    const start = [...group].sort()[0];
    return loopThrough(start, new Set(group), graph);
  });
}
