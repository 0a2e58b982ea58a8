type BundleLoader = (path: string) => Promise<void>;

const LOADER = '__loadBundleAsync';

/**
 * The browser build is in parts: the first frame's, then the parts fetched on first use. The code those later
 * parts share is cut into pieces by who needs them (scripts/splitShared.ts), and the page holds a table of the
 * pieces each part needs; each part is fetched here together with its pieces, all at once.
 * A build without the table loads as the bundler made it.
 */
export function deferSharedBundle(): void {
  const table = readTable();
  const scope = globalThis as unknown as Record<string, BundleLoader | undefined>;
  const load = scope[LOADER];
  if (!table || !load) return;
  // The loader fetches each address once, and again after a failure.
  scope[LOADER] = (path) => Promise.all([...(table[path] ?? []).map((piece) => load(piece)), load(path)]).then(() => undefined);
}

function readTable(): Record<string, string[]> | null {
  const text = document.getElementById('bundle-parts')?.textContent;
  if (!text) return null;
  try {
    const table: unknown = JSON.parse(text);
    return table && typeof table === 'object' ? (table as Record<string, string[]>) : null;
  } catch {
    return null;
  }
}
