/*
 * Puts a shared table of launch links through parsePactUrl and then linkTarget, checking that
 * whatever comes out names an allowed screen and holds typed parameters. The table's cover of
 * route names is checked as well, so a route missing from it fails here. A throw from either
 * function fails the test by itself, without an expect for it.
 */
import { carriesScript, LINK_CASES, ROUTE_NAMES, UNKNOWN_NAMES } from '../../../jest/fixtures/hostileCases';
import { LINK_SCREENS, linkTarget, parsePactUrl } from './pactUrl';
import { paramKinds, TAB_NAMES } from './routeParams';

const HOST = 'app.zorvane.local';
const FORMS = [(p: string) => `zorvapp://${HOST}/open?params=${p}`, (p: string) => `https://${HOST}/open?params=${p}`];

/** Whether a value has the type its parameter kind promises. */
function hasKind(kind: string, value: unknown): boolean {
  // A kind not listed here gives false, so a parameter kept under such a kind fails the test.
  switch (kind) {
    case 'id':
    case 'int':
      return typeof value === 'number' && Number.isSafeInteger(value) && value >= 0;
    case 'text':
      return typeof value === 'string';
    case 'flag':
      return typeof value === 'boolean';
    default:
      return false;
  }
}

describe('launch links of the hostile table', () => {
  it('the screens a link may open are neither the login, the guide nor a tab', () => {
    for (const name of ['Login', 'Guide', 'Tab', ...TAB_NAMES]) expect(LINK_SCREENS.has(name as never)).toBe(false);
  });

  it('covers every route name and names no route has', () => {
    // Takes the text before the first "(" of each case, so only a link's first screen counts as
    // covered: CourseDetail(courseId:12)) gives CourseDetail.
    const asked = new Set(LINK_CASES.map((c) => /^[^(]*/.exec(c.params)?.[0]));
    for (const name of [...ROUTE_NAMES, ...UNKNOWN_NAMES]) expect(asked.has(name)).toBe(true);
  });

  it('never throws, opens only link screens, and keeps only parameters of their kind', () => {
    // Counted so that the loop can't pass by skipping every case through its two continue
    // branches.
    let opened = 0;
    for (const { title, params, huge } of LINK_CASES) {
      // The long ones once: the URL reader of the test runtime takes a while over 100,000 characters.
      for (const form of huge ? FORMS.slice(0, 1) : FORMS) {
        const parsed = parsePactUrl(form(params), HOST);
        if (parsed.kind !== 'open') continue;
        for (const screen of parsed.screens) {
          const target = linkTarget(screen);
          if (!target) continue;
          opened += 1;
          // The title sits on both sides only so that a failure prints which case it was.
          expect({ title, allowed: LINK_SCREENS.has(target.name as never) }).toEqual({ title, allowed: true });
          const kinds = paramKinds(target.name);
          for (const [key, value] of Object.entries(target.params ?? {})) {
            // Own keys only, so a name inherited from Object.prototype is not taken for a known
            // parameter.
            expect({ title, key, kept: Object.hasOwn(kinds, key) && hasKind(kinds[key], value) }).toEqual({ title, key, kept: true });
          }
        }
      }
    }
    // The table holds well-formed links of every link screen too.
    expect(opened).toBeGreaterThan(LINK_SCREENS.size);
  });

  it('drops an id or number that is not a plain whole number, and a text is kept as the text it was', () => {
    // Number() alone would turn "0x10" into 16, "1e3" into 1000 and " 12" into 12, so these texts
    // need a check of the characters themselves; the twenty nines are all digits but pass the safe
    // integer range.
    for (const text of ['abc', '-1', '1.5', '0x10', '1e3', '99999999999999999999', ' 12', '9'.repeat(100_000)]) {
      expect(linkTarget({ name: 'CourseDetail', params: { courseId: text } })).toEqual({ name: 'CourseDetail', params: {} });
    }
    const script = '"><img src=x onerror=alert(1)>';
    const target = linkTarget({ name: 'SearchResult', params: { searchName: script } });
    // Shown as text by the screen, never read as markup: the text is not changed, only typed.
    expect(target).toEqual({ name: 'SearchResult', params: { searchName: script } });
    expect(carriesScript(script)).toBe(true);
  });
});
