import { buildDevServer } from './server.mts';

const port = Number(process.env.PORT ?? 4010);
const { app } = await buildDevServer({ logger: process.env.DEVSERVER_LOG === '1' });
await app.listen({ host: '127.0.0.1', port });
const address = app.server.address();
const actual = typeof address === 'object' && address ? address.port : port;
console.log(`Zorvane stand-in server and app: http://127.0.0.1:${actual}/`);
