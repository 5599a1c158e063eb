import { existsSync, readFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';

// The modules the browser's first bundle holds: everything index.ts reaches through static imports
// (an import() starts a bundle of its own). Type-only imports leave nothing in the bundle.
const root = join(__dirname, '..');
const STATIC_IMPORT = /^\s*(?:import|export)\s+(?!type\s)(?:[^;]*?\sfrom\s+)?'([^']+)'/gm;
// A require() is evaluated later but is bundled all the same.
const REQUIRE = /\brequire\('([^']+)'\)/g;
const FORMS = ['.web.ts', '.web.tsx', '.ts', '.tsx', '/index.web.ts', '/index.ts', '/index.tsx'];

function resolveFrom(file: string, spec: string): string | null {
  if (!spec.startsWith('.') && !spec.startsWith('@/')) return null;
  const base = spec.startsWith('@/') ? join(root, 'app', spec.slice(2)) : join(dirname(file), spec);
  for (const form of FORMS) if (existsSync(base + form)) return base + form;
  return null;
}

/** The app's modules in the first bundle, and the packages (as imported) that they import. */
function firstBundle(): { modules: Set<string>; packages: Set<string> } {
  const seen = new Set<string>();
  const packages = new Set<string>();
  const todo = [join(root, 'index.ts')];
  while (todo.length) {
    const file = todo.pop() as string;
    if (seen.has(file)) continue;
    seen.add(file);
    const text = readFileSync(file, 'utf8');
    for (const [, spec] of [...text.matchAll(STATIC_IMPORT), ...text.matchAll(REQUIRE)]) {
      const next = resolveFrom(file, spec);
      if (next) todo.push(next);
      else if (!spec.startsWith('.') && !spec.startsWith('@/')) packages.add(spec);
    }
  }
  return { modules: new Set([...seen].map((f) => relative(root, f))), packages };
}

describe('the first bundle', () => {
  const { modules, packages } = firstBundle();

  it('holds the Home page and its early requests', () => {
    for (const m of ['app/discover/HomeTabScreen.tsx', 'app/discover/home/homeStart.ts']) expect(modules.has(m)).toBe(true);
  });

  it.each([
    ['the upgrade dialog', 'app/base/upgrade/UpgradeDialog.tsx'],
    ['the upgrade check', 'app/base/upgrade/UpgradeChecker.ts'],
    ['the training screens', 'app/training/trainingChunk.ts'],
    ['the account screens', 'app/member/accountChunk.ts'],
    ['the discover screens', 'app/discover/discoverChunk.ts'],
    ['the persistence layer', 'app/base/store/rootReducer.ts'],
    ['the chat client', 'app/base/services/ImClient.ts'],
    ['the chat protocol', 'app/base/platform/WFIMClient.ts'],
  ])('leaves out %s', (_what, module) => {
    expect(existsSync(join(root, module))).toBe(true);
    expect(modules.has(module)).toBe(false);
  });

  it('reaches the store, the chat gate and the chat login, which load the rest when due', () => {
    for (const m of ['app/base/store/configureStore.ts', 'app/base/services/chatLogin.ts', 'app/base/services/loadImClient.ts']) {
      expect(modules.has(m)).toBe(true);
    }
  });

  it.each([
    // Its constants are all the first bundle may take of the persistence library.
    ['the persistence library', /^redux-persist(\/(?!es\/constants$).*)?$/],
    ['its encryption', /^(redux-persist-transform-encrypt|crypto-js)(\/.*)?$/],
    ['the picture library (in the browser)', /^expo-image(\/.*)?$/],
    ['the font loader (in the browser)', /^expo-font(\/.*)?$/],
    // The glyph maps and fonts are all the first bundle takes of the icon package.
    ['the icon components', /^@expo\/vector-icons(?!\/build\/vendor\/react-native-vector-icons\/(glyphmaps|Fonts)\/)/],
  ])('leaves out %s', (_what, pattern) => {
    expect([...packages].filter((p) => pattern.test(p))).toEqual([]);
  });
});
