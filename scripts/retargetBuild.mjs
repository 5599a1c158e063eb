// Copies a web build made for the stand-in on one port and points the copy at a stand-in on another, so parallel
// walks share one build. The build settings are one JSON object in the entry script; only its stand-in addresses
// change. Fails when they are not where they should be (a build made with other settings, or a changed format).
import { cpSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { servicePort } from './localSettings.mjs';

function scriptsOf(dir) {
  return readdirSync(dir, { recursive: true })
    .map(String)
    .filter((f) => f.endsWith('.js'))
    .map((f) => join(dir, f));
}

const count = (text, part) => text.split(part).length - 1;

export function retargetBuild(fromDist, toDist, fromPort, toPort) {
  rmSync(toDist, { recursive: true, force: true });
  cpSync(fromDist, toDist, { recursive: true });
  const fromOrigin = `http://127.0.0.1:${servicePort(String(fromPort))}`;
  const toOrigin = `http://127.0.0.1:${servicePort(String(toPort))}`;
  const fromChat = `\\"WFIM_SERVER_PORT\\":\\"${fromPort}\\"`;
  const toChat = `\\"WFIM_SERVER_PORT\\":\\"${toPort}\\"`;
  const changed = scriptsOf(toDist).filter((file) => {
    const text = readFileSync(file, 'utf8');
    if (!text.includes(fromChat)) return false;
    if (count(text, fromChat) !== 1 || !text.includes(`\\"SERVICE_URL\\":\\"${fromOrigin}\\"`)) {
      throw new Error(`${file}: the build settings are not the stand-in's on port ${fromPort}`);
    }
    writeFileSync(file, text.replaceAll(fromOrigin, toOrigin).replace(fromChat, toChat));
    return true;
  });
  if (changed.length !== 1) {
    throw new Error(`${fromDist}: expected the settings in one script, found them in ${changed.length}`);
  }
}
