import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

/** The seeded content: one JSON file per kind in devserver/data, by file name without ".json". */
export type SeedData = Record<string, unknown>;

export function loadSeed(dir: string): SeedData {
  const out: SeedData = {};
  for (const name of readdirSync(dir)) {
    if (!name.endsWith('.json')) continue;
    out[name.slice(0, -'.json'.length)] = JSON.parse(readFileSync(join(dir, name), 'utf8')) as unknown;
  }
  return out;
}
