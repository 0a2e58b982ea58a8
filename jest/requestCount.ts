// The count of the app's requests to the demo back end that have no reply yet (see settled.ts). Laid over `fetch`
// by jest.setup.ts, before any test module loads; kept on the global object, which every module registry shares.

interface NetworkCount {
  __requestsOut?: number;
}

const network = globalThis as NetworkCount;

// Statuses whose replies carry no body, which the Response constructor refuses to be given one.
const NULL_BODY = new Set([101, 204, 205, 304]);

/**
 * Lays a count of the requests out over the test's `fetch` (the real one, to the demo back end). A request counts
 * until its reply's body has been read, so that a reply that has arrived is also one the app can use at once.
 */
export function countRequests(): void {
  const send = globalThis.fetch;
  if (!send) return;
  network.__requestsOut = 0;
  globalThis.fetch = async (input: RequestInfo | URL, init?: RequestInit) => {
    network.__requestsOut = (network.__requestsOut ?? 0) + 1;
    try {
      const response = await send(input, init);
      const body = await response.arrayBuffer();
      return new Response(NULL_BODY.has(response.status) ? null : body, {
        status: response.status,
        statusText: response.statusText,
        headers: response.headers,
      });
    } finally {
      network.__requestsOut = (network.__requestsOut ?? 1) - 1;
    }
  };
}

/** The app's requests that have no reply yet. */
export function requestsOut(): number {
  return network.__requestsOut ?? 0;
}
