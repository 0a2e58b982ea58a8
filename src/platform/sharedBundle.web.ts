type BundleLoader = (path: string) => Promise<void>;

const LOADER = '__loadBundleAsync';

/**
 * The browser build is in parts: the first frame's, then the parts fetched on first use. Code that two of the
 * later parts use is cut into a shared part, which the bundler has the page fetch before the first frame; the
 * build moves it to a meta tag instead (scripts/build-web.mjs), and this fetches it with the first later part,
 * both at once. A build without the tag loads as the bundler made it.
 */
export function deferSharedBundle(): void {
  const shared = document.querySelector('meta[name="deferred-bundle"]')?.getAttribute('content');
  const scope = globalThis as unknown as Record<string, BundleLoader | undefined>;
  const load = scope[LOADER];
  if (!shared || !load) return;
  let sharedLoad: Promise<void> | null = null;
  scope[LOADER] = (path) => {
    // A failed fetch is tried again with the next part asked for.
    sharedLoad ??= load(shared).catch((error: unknown) => {
      sharedLoad = null;
      throw error;
    });
    return Promise.all([sharedLoad, load(path)]).then(() => undefined);
  };
}
