/*
 * Pins down the grammar of launch links as a table of links and the exact result each must give.
 * The cases follow the parser's own order: first the host, then the text after "params=", then the
 * segments between slashes. The host cases place the right name in the path, query, user info or a
 * longer host, and there it must not count.
 */
import { linkHost, parsePactUrl, type PactLink } from './pactUrl';

const HOST = 'app.zorvane.test';
/**
 * Puts `rest` directly behind the host, so a case brings its own "/" and `L('')` is a link that
 * ends at the host.
 */
const L = (rest: string) => `zorvapp://${HOST}${rest}`;

describe('parsePactUrl', () => {
  // The parser cuts two characters from the end of a parameter text, whatever they are.
  // "courseId:12))" becomes "courseId:12", while "courseId:12)" becomes "courseId:1". A text of at
  // most one character is not cut but gives no parameters, as with ")" from "MemberAbout()" and
  // "x" from "LiveHall(x".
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
  ];

  it.each(cases)('%s', (_title, link, expected) => {
    expect(parsePactUrl(link, HOST)).toEqual(expected);
  });

  // An empty host ends the parse before the link is looked at, so a build without a link host
  // opens no screens from links.
  it('reads nothing when the build sets no link host', () => {
    expect(parsePactUrl(L('/o?params=A(k:v))'), '')).toEqual({ kind: 'none' });
  });
});

describe('linkHost', () => {
  it.each([
    ['zorvapp://a.b.c/x', 'a.b.c'],
    ['https://u:p@a.b.c:80/x', 'a.b.c'],
    ['https://[::1]:80/x', '[::1]'],
    ['mailto:x@a.b', null],
    ['zorvapp:///path', null],
  ])('%s → %s', (link, host) => {
    expect(linkHost(link)).toBe(host);
  });
});
