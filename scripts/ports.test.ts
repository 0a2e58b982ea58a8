/*
 * Checks the choice of a walk port against real listening sockets on 127.0.0.1. This process holds
 * or frees the ports, while a child Node process makes the choice and prints it as JSON. Servers a
 * test leaves open go into a shared list that is emptied after each test.
 */
import { execFile } from 'node:child_process';
import { createServer, type Server } from 'node:net';
import { join } from 'node:path';

interface Choice {
  port?: number;
  error?: string;
  note?: string;
}

const script = join(__dirname, 'ports.mjs');

/** What the walk run would choose, asked in a Node process of its own as `scripts/e2e.mjs` asks. */
function choose(options: { requested?: string; checkout: string; preferred: number }): Promise<Choice> {
  // JSON.stringify drops an undefined `requested`, so the child then goes on to the preferred
  // port.
  const code = `import { chooseWalkPort } from ${JSON.stringify(script)}; console.log(JSON.stringify(await chooseWalkPort(${JSON.stringify(options)})));`;
  return new Promise((resolve, reject) => {
    execFile(process.execPath, ['--input-type=module', '-e', code], (error, stdout) => (error ? reject(error) : resolve(JSON.parse(stdout) as Choice)));
  });
}

/** Another program listening on a port of the machine. */
function holdPort(port = 0): Promise<Server & { port: number }> {
  // Port 0 lets the system pick a free port, so the real number is known only once the server
  // listens, and is read from its address there.
  return new Promise((resolve, reject) => {
    const server = createServer((socket) => socket.end('HTTP/1.1 200 OK\r\ncontent-length: 2\r\n\r\nno'));
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => {
      const address = server.address();
      resolve(Object.assign(server, { port: typeof address === 'object' && address ? address.port : 0 }));
    });
  });
}

const held: Server[] = [];
afterEach(async () => {
  // Emptying the list with splice keeps a server from being closed again after a later test.
  // Closing one that is already closed passes an error to the callback, which here just resolves
  // the promise.
  await Promise.all(held.splice(0).map((server) => new Promise((resolve) => server.close(resolve))));
});

describe('the walks\' port', () => {
  it('with another program on the usual port, is a free one of the checkout\'s own, the same run after run', async () => {
    const stranger = await holdPort();
    held.push(stranger);
    const first = await choose({ checkout: '/work/one-checkout', preferred: stranger.port });
    expect(first.port).not.toBe(stranger.port);
    expect(first.note).toContain(String(stranger.port));
    // Binding the chosen port shows it is really free. It is released again before the second
    // choice, which would otherwise move on to the next port.
    const mine = await holdPort(first.port);
    held.push(mine);
    await new Promise((resolve) => mine.close(resolve));
    expect(await choose({ checkout: '/work/one-checkout', preferred: stranger.port })).toEqual(first);
  });

  it('is the usual port while it is free', async () => {
    // Taking a port from the system and releasing it gives a number that was free a moment ago,
    // without relying on 8090.
    const probe = await holdPort();
    await new Promise((resolve) => probe.close(resolve));
    expect(await choose({ checkout: '/work/one-checkout', preferred: probe.port })).toEqual({ port: probe.port });
  });

  it('asked for by E2E_PORT and held by another program, stops the run with the reason', async () => {
    const stranger = await holdPort();
    held.push(stranger);
    // A requested port is settled before the preferred one is looked at, so port 1 is never
    // probed.
    const choice = await choose({ requested: String(stranger.port), checkout: '/work/one-checkout', preferred: 1 });
    expect(choice.port).toBeUndefined();
    expect(choice.error).toMatch(new RegExp(`Port ${stranger.port} \\(E2E_PORT\\) is held by another program`));
  });
});
