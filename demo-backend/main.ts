/**
 * Command line of the demo back end:
 *   npx tsx demo-backend/main.ts [--port 8090] [--host 127.0.0.1] [--web dist] [--quiet]
 */

import path from 'node:path';

import { DEMO_MEMBER, DEMO_OTP_CODE } from './seed';
import { startDemoBackend } from './server';

/**
 * Accepts both "--port 8090" and "--port=8090". In the second form the value starts after two
 * dashes, the name and "=": for "port" that is 4 + 3 = 7 characters.
 */
function option(args: string[], name: string): string | undefined {
  const i = args.indexOf(`--${name}`);
  if (i >= 0) return args[i + 1];
  const inline = args.find((a) => a.startsWith(`--${name}=`));
  return inline?.slice(name.length + 3);
}

async function main(): Promise<void> {
  const args = process.argv.slice(2);
  if (args.includes('--help')) {
    process.stdout.write('usage: npx tsx demo-backend/main.ts [--port 8090] [--host 127.0.0.1] [--web dist] [--quiet]\n');
    return;
  }
  const port = Number(option(args, 'port') ?? 8090);
  // Text that is no number becomes NaN and fails the integer test. Port 0 is allowed.
  if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error(`not a port: ${option(args, 'port')}`);
  const web = option(args, 'web');
  const server = await startDemoBackend({
    port,
    host: option(args, 'host'),
    webRoot: web === undefined ? undefined : path.resolve(process.cwd(), web),
    quiet: args.includes('--quiet'),
  });
  const app = server.webRoot ? 'app at /' : 'no built web app yet, see /';
  process.stdout.write(
    `Demo back end at ${server.origin} (${app}, API at /api) - sign in with ${DEMO_MEMBER.phone} / ${DEMO_MEMBER.password}, one-time code ${DEMO_OTP_CODE}\n`,
  );
  // The exit code tells whether the server closed properly: 0 if so, 1 if closing failed.
  const stop = () => {
    server.close().then(() => process.exit(0), () => process.exit(1));
  };
  // Each signal is handled once, so a second Ctrl+C ends the process at once if closing hangs.
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

// Shows only the message, without a stack trace, as a wrong port also ends up here.
main().catch((err: unknown) => {
  process.stderr.write(`${err instanceof Error ? err.message : String(err)}\n`);
  process.exit(1);
});
