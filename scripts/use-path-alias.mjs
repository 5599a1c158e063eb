// Rewrites the app's deep relative imports ("../../base/ui/Text", two or more levels up) into the path
// alias ("@/base/ui/Text"). Imports within a folder or one level up stay relative.
//   node scripts/use-path-alias.mjs [project folder]          rewrite in place, list what changed
//   node scripts/use-path-alias.mjs --check [project folder]  change nothing; exit 1 when a rewrite is due
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join, relative, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';

// Module names in import and export statements, import(), require() and Jest's module calls.
const MODULE_NAME =
  /(\bfrom\s*|\bimport\s*\(\s*|\brequire\s*\(\s*|\bjest\.(?:mock|doMock|unmock|requireActual|requireMock)\s*\(\s*|^\s*import\s+)(['"])((?:\.\.\/){2,}[^'"\n]*)\2/gm;

/** The text of one file with its deep imports into `appDir` rewritten, and how many were. */
export function rewriteImports(text, file, appDir) {
  let count = 0;
  const out = text.replace(MODULE_NAME, (whole, lead, quote, spec) => {
    const target = resolve(dirname(file), spec);
    const inside = relative(appDir, target);
    if (inside === '' || inside.startsWith('..')) return whole;
    count += 1;
    return `${lead}${quote}@/${inside.split(sep).join('/')}${quote}`;
  });
  return { text: out, count };
}

function sourceFiles(dir) {
  return readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((e) => e.isFile() && /\.(ts|tsx|js|jsx|mjs|mts)$/.test(e.name))
    .map((e) => join(e.parentPath, e.name));
}

function main() {
  const args = process.argv.slice(2);
  const check = args.includes('--check');
  const folder = args.find((a) => !a.startsWith('--'));
  const root = resolve(folder ?? fileURLToPath(new URL('..', import.meta.url)));
  const appDir = join(root, 'app');
  let files = 0;
  let imports = 0;
  for (const file of sourceFiles(appDir)) {
    const before = readFileSync(file, 'utf8');
    const { text, count } = rewriteImports(before, file, appDir);
    if (count === 0) continue;
    files += 1;
    imports += count;
    console.log(`${relative(root, file)}: ${count}`);
    if (!check) writeFileSync(file, text);
  }
  console.log(`${imports} deep imports in ${files} files${check ? ' would be rewritten' : ' rewritten'}`);
  if (check && imports > 0) process.exit(1);
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) main();
