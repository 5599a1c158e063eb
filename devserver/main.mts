import { createServer } from 'node:http';

import { buildDevServer } from './server.mts';

const host = '127.0.0.1';
const port = Number(process.env.PORT ?? 4010);
const { app, servesApp } = await buildDevServer({ logger: process.env.DEVSERVER_LOG === '1' });
await app.listen({ host, port });
const address = app.server.address();
const actual = typeof address === 'object' && address ? address.port : port;
// With the app's build served here, the service (API, pictures, video and its web pages) also answers on
// a port of its own: that origin is the app's SERVICE_URL (scripts/localSettings.mjs uses the same rule).
if (servesApp) {
  const servicePort = Number(process.env.SERVICE_PORT ?? actual + 1000);
  const service = createServer(app.routing);
  await new Promise<void>((resolve, reject) => service.once('error', reject).listen(servicePort, host, resolve));
  console.log(`Zorvane stand-in server and app: http://${host}:${actual}/`);
  console.log(`Zorvane stand-in service: http://${host}:${servicePort}/`);
} else {
  console.log(`Zorvane stand-in server and app: http://${host}:${actual}/`);
}
