// Which port the walks' demo back end listens on. The walks must never talk to another program that happens to
// hold the port, so a port is taken only when it can be bound here and now.
import { createHash } from 'node:crypto';
import { createServer } from 'node:net';

export const DEFAULT_WALK_PORT = 8090;
const HOST = '127.0.0.1';

/** Whether nothing listens on the port: it can be bound (and is let go at once). */
export function portIsFree(port, host = HOST) {
  return new Promise((resolve) => {
    const probe = createServer();
    probe.once('error', () => resolve(false));
    probe.listen({ port, host, exclusive: true }, () => probe.close(() => resolve(true)));
  });
}

// A checkout keeps its own stand-in port from run to run, so that its web build for that port stays up to date.
function standInPorts(checkout) {
  const start = 20000 + (createHash('sha256').update(checkout).digest().readUInt16BE(0) % 20000);
  return Array.from({ length: 50 }, (_, i) => start + i);
}

/**
 * The port of a walk run: the one asked for by E2E_PORT, which must be free (else the run stops with the reason);
 * or the preferred one (8090) when it is free; or a free port of this checkout's own.
 */
export async function chooseWalkPort({ requested, checkout, preferred = DEFAULT_WALK_PORT }) {
  if (requested !== undefined && requested !== '') {
    const port = Number(requested);
    if (!Number.isInteger(port) || port <= 0 || port > 65535) return { error: `E2E_PORT=${requested} is not a port number.` };
    if (!(await portIsFree(port))) {
      return { error: `Port ${port} (E2E_PORT) is held by another program; stop it or choose another E2E_PORT.` };
    }
    return { port };
  }
  if (await portIsFree(preferred)) return { port: preferred };
  for (const port of standInPorts(checkout)) {
    if (await portIsFree(port)) return { port, note: `Port ${preferred} is held by another program; the walks use port ${port}.` };
  }
  return { error: `Port ${preferred} is held by another program and no stand-in port is free; set E2E_PORT to a free port.` };
}
