// `npm run dev`: Vite's dev server with hot reload; its stand-in plugin (vite.config.ts)
// answers /api on the same origin. PORT (default 5173), HOST (default 127.0.0.1) and HTTPS
// as for npm start, with the same certificate.
import { createServer } from 'vite';
import { clockStartOrExit } from './clock.mjs';
import { leaveWithParent } from './leave_with_parent.mjs';
import { localCertificate, reachNotes, wantsHttps } from './local_tls.mjs';

const port = Number(process.env.PORT ?? 5173);
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`PORT must be a port number, not ${JSON.stringify(process.env.PORT)}`);
  process.exit(1);
}
const host = process.env.HOST?.trim() || '127.0.0.1';
const clockStart = clockStartOrExit();
const tls = wantsHttps() ? await localCertificate() : null;

const server = await createServer({ server: { port, host, strictPort: true, https: tls ? { key: tls.key, cert: tls.cert } : undefined } });
await server.listen();
server.printUrls();
for (const line of reachNotes({ host, tls })) server.config.logger.info(line);
if (clockStart !== undefined) server.config.logger.info(`The stand-in's clock started at ${new Date(clockStart).toISOString()} (SANDBOX_NOW); the phone keeps its own.`);
leaveWithParent(() => server.close().then(() => process.exit(0)));
