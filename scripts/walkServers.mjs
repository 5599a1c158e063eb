// Where the browser walks' stand-ins run: one per Playwright worker, each with the app build pointed at it.
// Worker 0 serves the build of `npm run build:web` (DIST_DIR, default dist/) on PORT; worker i serves a copy in
// `<DIST_DIR>-w<i>` on PORT + 10 i, made by scripts/retargetBuild.mjs. Each stand-in's service is on its port + 1000.
import { servicePort } from './localSettings.mjs';

export const WORKER_PORT_STEP = 10;

/** The app port, service port and build folder of walk worker `index`. */
export function walkServer(index, basePort = process.env.PORT || '4010', baseDist = process.env.DIST_DIR || 'dist') {
  const port = Number(basePort) + WORKER_PORT_STEP * index;
  return {
    port,
    servicePort: Number(servicePort(String(port))),
    distDir: index === 0 ? baseDist : `${baseDist}-w${index}`,
  };
}
