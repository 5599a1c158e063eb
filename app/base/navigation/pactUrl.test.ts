/*
 * Pins down the launch link format in three tables: linkHost reads the host, parsePactUrl turns a
 * link of the expected host into named screens with text parameters, and linkTarget turns such a
 * screen into a route with typed parameters, or null. Parsing does not check names against the
 * routes, which is why it gives back a screen called A; whether a screen may open and what type a
 * value takes is settled by linkTarget.
 */
import { linkHost, linkTarget, parsePactUrl, type PactLink, type PactScreen } from './pactUrl';

const HOST = 'app.zorvane.test';
/**
 * Takes all that follows the host, so rest starts with "/" or is empty.
 */
const L = (rest: string) => `zorvapp://${HOST}${rest}`;

// The three outcomes differ: none means there is nothing to open or the link is not for this host,
// invalid means a segment after params= is malformed, and open carries the screens in link order.
describe('parsePactUrl', () => {
  // The text after a segment's "(" gives up two characters at its end: "courseId:12))" leaves
  // courseId:12, while "courseId:12)" leaves courseId:1. That is also why ")" or "x" alone gives
  // no parameters. Segments are split at "/", so a trailing "/" adds an empty one without "(", and
  // one such segment makes the whole link invalid.
  const cases: [string, string | null | undefined, PactLink][] = [
    ['no link', undefined, { kind: 'none' }],
    ['empty link', '', { kind: 'none' }],
    ['nothing after the host', L(''), { kind: 'none' }],
    ['no params=', L('/open?x=CourseDetail(courseId:12))'), { kind: 'none' }],
    ['nothing after params=', L('/open?params='), { kind: 'none' }],
    [
      'two closing brackets: the id arrives whole, as text',
      L('/open?params=CourseDetail(courseId:12))'),
      { kind: 'open', screens: [{ name: 'CourseDetail', params: { courseId: '12' } }] },
    ],
    [
      'one closing bracket loses the last character of the last value',
      L('/open?params=CourseDetail(courseId:12)'),
      { kind: 'open', screens: [{ name: 'CourseDetail', params: { courseId: '1' } }] },
    ],
    ['a trailing "/" makes the link invalid', L('/open?params=CourseDetail(courseId:12))/'), { kind: 'invalid' }],
    ['one segment without "(" invalidates all', L('/open?params=CmsDetail(cmsId:3))/MemberAbout'), { kind: 'invalid' }],
    [
      'several screens in link order, several keys, later key wins, extra ":" parts ignored, bare key',
      L('/open?params=CourseDetail(courseId:12,courseId:13))/AssessDetail(levelId:150,title:a:b,flag))'),
      {
        kind: 'open',
        screens: [
          { name: 'CourseDetail', params: { courseId: '13' } },
          { name: 'AssessDetail', params: { levelId: '150', title: 'a', flag: undefined } },
        ],
      },
    ],
    [
      'a parameter text of one character or none gives no parameters',
      L('/open?params=MemberAbout()/LiveHall(x'),
      { kind: 'open', screens: [{ name: 'MemberAbout', params: {} }, { name: 'LiveHall', params: {} }] },
    ],
    [
      'parameter text ends at the next "(" of the segment',
      L('/open?params=CourseDetail(courseId:77))(junk'),
      { kind: 'open', screens: [{ name: 'CourseDetail', params: { courseId: '77' } }] },
    ],
    [
      'text ends at a second params=',
      L('/open?params=CmsDetail(cmsId:3))params=CourseDetail(courseId:1))'),
      { kind: 'open', screens: [{ name: 'CmsDetail', params: { cmsId: '3' } }] },
    ],
    [
      'the part ends at the next occurrence of the host',
      L(`/open?params=CmsDetail(cmsId:3))${HOST}/CourseDetail(courseId:1))`),
      { kind: 'open', screens: [{ name: 'CmsDetail', params: { cmsId: '3' } }] },
    ],
    ['host compared without case', `zorvapp://APP.Zorvane.Test/o?params=A(k:v))`, { kind: 'open', screens: [{ name: 'A', params: { k: 'v' } }] }],
    ['a port does not change the host', `https://${HOST}:8443/o?params=A(k:v))`, { kind: 'open', screens: [{ name: 'A', params: { k: 'v' } }] }],
    ['another host', 'zorvapp://evil.example/open?params=CourseDetail(courseId:12))', { kind: 'none' }],
    ['our host only in the path', `zorvapp://evil.example/${HOST}/open?params=CourseDetail(courseId:12))`, { kind: 'none' }],
    ['our host only in the query', `https://evil.example/?u=${HOST}&params=Login(x:1))`, { kind: 'none' }],
    ['our host as a prefix of another host', `zorvapp://${HOST}.evil.example/o?params=A(k:v))`, { kind: 'none' }],
    ['our host as user info', `zorvapp://${HOST}@evil.example/o?params=A(k:v))`, { kind: 'none' }],
    ['a link without authority', `${HOST}/o?params=A(k:v))`, { kind: 'none' }],
    ['a host that only ends with ours', `zorvapp://evil${HOST}/o?params=A(k:v))`, { kind: 'none' }],
    ['a subdomain of ours is another host', `https://evil.${HOST}/o?params=A(k:v))`, { kind: 'none' }],
    ['a backslash ends the https authority before our host', `https://evil.example\\@${HOST}/o?params=A(k:v))`, { kind: 'none' }],
    ['a plain http link', `http://${HOST}/o?params=A(k:v))`, { kind: 'none' }],
    ['another scheme', `javascript://${HOST}/o?params=A(k:v))`, { kind: 'none' }],
  ];

  it.each(cases)('%s', (_title, link, expected) => {
    // toEqual counts a key set to undefined as equal to a missing one, so the row with the bare
    // flag passes either way.
    expect(parsePactUrl(link, HOST)).toEqual(expected);
  });

  it('reads nothing when the build sets no link host', () => {
    expect(parsePactUrl(L('/o?params=A(k:v))'), '')).toEqual({ kind: 'none' });
  });
});

describe('linkHost', () => {
  it.each([
    ['zorvapp://a.b.c/x', 'a.b.c'],
    ['https://u:p@a.b.c:80/x', 'a.b.c'],
    ['https://[::1]:80/x', '[::1]'],
    ['https://evil.example\\@a.b.c/x', 'evil.example'],
    ['https://A.B.C/x', 'a.b.c'],
    ['http://a.b.c/x', null],
    ['mailto:x@a.b', null],
    ['zorvapp:///path', null],
    ['not a link', null],
  ])('%s → %s', (link, host) => {
    expect(linkHost(link)).toBe(host);
  });
});

describe('linkTarget', () => {
  const S = (name: string, params: PactScreen['params'] = {}): PactScreen => ({ name, params });
  // Two results must be kept apart: a bad or unread parameter is dropped and the screen still
  // opens, so cmsId "3x" gives CmsDetail with {}, while a screen that a link may not open gives
  // null for the whole target. Values arrive from parsePactUrl as text, so "12" has to come out as
  // the number 12.
  it.each<[string, PactScreen, ReturnType<typeof linkTarget>]>([
    ['ids become integers', S('CourseDetail', { courseId: '12' }), { name: 'CourseDetail', params: { courseId: 12 } }],
    ['an id that is not a whole number is dropped', S('CmsDetail', { cmsId: '3x' }), { name: 'CmsDetail', params: {} }],
    ['a number parameter becomes an integer', S('Clause', { clauseType: '1' }), { name: 'Clause', params: { clauseType: 1 } }],
    ['texts stay texts', S('AssessDetail', { levelId: '150', title: 'a' }), { name: 'AssessDetail', params: { levelId: 150, title: 'a' } }],
    ['a function parameter is dropped', S('ClassDetail', { classId: '9', backRefresh: 'x' }), { name: 'ClassDetail', params: { classId: 9 } }],
    ['a key the route does not read is dropped', S('LiveHall', { message: 'hi', loginExpire: 'true' }), { name: 'LiveHall', params: {} }],
    ['a bare key is dropped', S('SearchResult', { searchName: undefined }), { name: 'SearchResult', params: {} }],
    ['a link-only screen opens', S('MemberFollow'), { name: 'MemberFollow', params: {} }],
    ['the login opens nothing, with or without a message', S('Login', { message: 'hi', loginExpire: 'true' }), null],
    ['the guide opens nothing', S('Guide'), null],
    ['a tab opens nothing', S('MyTab'), null],
    ['a screen that needs a record opens nothing', S('CourseLive', { courseInfo: '{}' }), null],
    ['a member-only screen no link reaches opens nothing', S('MemberPerfectInfo'), null],
    ['a name no route has opens nothing', S('Nowhere'), null],
    ['an inherited name opens nothing', S('constructor'), null],
  ])('%s', (_title, screen, expected) => {
    // The name constructor is in the table because a plain object lookup would find it on
    // Object.prototype, though no route has it.
    expect(linkTarget(screen)).toEqual(expected);
  });
});
