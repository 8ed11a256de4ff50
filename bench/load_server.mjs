// The server under load for bench/load.mjs, in a process of its own so that the load
// generator's memory is not counted: the stand-in of BENCH_SANDBOX (default: this repo's
// sandbox/) on a free 127.0.0.1 port, as `npm start` runs it (no control routes). Over the IPC
// channel it reports its URL once, its memory after a full collection when asked, and moves
// its clock a minute on when asked.
import path from 'node:path';
import { pathToFileURL } from 'node:url';

const dir = path.resolve(process.env.BENCH_SANDBOX ?? 'sandbox');
const { startSandbox } = await import(pathToFileURL(path.join(dir, 'server.mjs')).href);
const idle = Number(process.env.BENCH_IDLE_SECONDS);
const sandbox = await startSandbox({ distDir: 'does-not-exist', sessionIdleMs: idle > 0 ? idle * 1000 : undefined });

process.on('message', (message) => {
  if (message === 'memory') {
    // Twice: the first collection may leave what only a second one frees.
    globalThis.gc?.();
    globalThis.gc?.();
    const { rss, heapUsed } = process.memoryUsage();
    process.send({ memory: { rss, heapUsed } });
  } else if (message === 'next-minute') {
    // The stand-in bounds codes and registrations per minute: the bench's accounts are made
    // over several minutes of its clock.
    sandbox.state.clock.set(sandbox.state.clock.now() + 61_000);
    process.send({ moved: true });
  } else if (message === 'stop') {
    sandbox.close().then(() => process.exit(0));
  }
});
process.on('disconnect', () => process.exit(0));
process.send({ url: sandbox.url });
