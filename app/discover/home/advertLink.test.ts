/*
 * Checks the advert link logic at three levels: the pure routing decision, the opening of outside
 * addresses, and the two joined in openAdvertLink. The phone's link handler is replaced by a
 * recording fake and navigation by an array of dispatched actions, so a test can see which of the
 * two a link reached. Console spies and the navigation hook are shared state, set before each test
 * and undone after it.
 */
import { NavigationUtil } from '@/base/navigation/NavigationUtil';
import { advertRoute, type LinkOpener, openAdvertLink, openOutsideAddress } from './advertLink';

describe('advertRoute by target', () => {
  // Each row gives a link, the login state and the route wanted. The target is the second part, so
  // '|MemberAbout' splits into '' and 'MemberAbout' and still matches. Only a class id becomes a
  // number: '37abc' gives 37 from its leading digits, while a course id stays the text '12'.
  it.each([
    ['adv|CourseDetail|12', false, { kind: 'screen', name: 'CourseDetail', params: { courseId: '12' } }],
    ['adv|ClassDetail|12', false, { kind: 'screen', name: 'ClassDetail', params: { classId: 12 } }],
    ['adv|ClassDetail|37abc', false, { kind: 'screen', name: 'ClassDetail', params: { classId: 37 } }],
    ['adv|TeachersDetail|301', false, { kind: 'screen', name: 'TeachersDetail', params: { id: '301' } }],
    ['adv|CmsDetail|5001', false, { kind: 'screen', name: 'CmsDetail', params: { cmsId: '5001' } }],
    ['|MemberAbout', false, { kind: 'screen', name: 'MemberAbout' }],
    ['x|MemberFeedback|', true, { kind: 'screen', name: 'MemberFeedback' }],
    ['x|MemberFeedback|', false, { kind: 'screen', name: 'Login' }],
    // A known target without a usable id leads nowhere.
    ['adv|CourseDetail', false, { kind: 'none' }],
    ['adv|CourseDetail|', false, { kind: 'none' }],
    ['adv|CmsDetail|  ', false, { kind: 'none' }],
    ['adv|TeachersDetail', false, { kind: 'none' }],
    ['adv|ClassDetail|abc', false, { kind: 'none' }],
    // Anything else is an outside address, taken whole.
    ['https://www.example.com/a?b=1', false, { kind: 'outside', url: 'https://www.example.com/a?b=1' }],
    ['adv|Unknown|1', false, { kind: 'outside', url: 'adv|Unknown|1' }],
    ['', true, { kind: 'none' }],
    [null, true, { kind: 'none' }],
    [undefined, true, { kind: 'none' }],
  ])('%p (logged in: %p)', (link, isLogin, expected) => {
    expect(advertRoute(link, isLogin)).toEqual(expected);
  });
});

/**
 * Stands in for the phone's link handler. Passing an Error makes the question itself fail, which
 * is a different path from the answer false.
 */
function recordingOpener(canOpen: boolean | Error): LinkOpener & { opened: string[]; asked: string[] } {
  const opened: string[] = [];
  const asked: string[] = [];
  return {
    opened,
    asked,
    async canOpenURL(url) {
      // Noted before the possible throw, so a failing question still counts as asked.
      asked.push(url);
      if (canOpen instanceof Error) throw canOpen;
      return canOpen;
    },
    async openURL(url) {
      opened.push(url);
    },
  };
}

describe('outside addresses', () => {
  let warn: jest.SpyInstance;
  let error: jest.SpyInstance;
  beforeEach(() => {
    // Muted as well as recorded: refusals are expected here and would otherwise fill the test
    // output.
    warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    error = jest.spyOn(console, 'error').mockImplementation(() => {});
  });
  afterEach(() => jest.restoreAllMocks());

  // The upper-case HTTPS row shows that the scheme is matched without regard to case, while the
  // address is passed on unchanged.
  it.each(['http://a.example/x', 'HTTPS://a.example/x', 'tel:4008001234', 'mailto:help@example.com'])(
    'opens %s when the phone can',
    async (url) => {
      const linking = recordingOpener(true);
      await openOutsideAddress(url, linking);
      expect(linking.opened).toEqual([url]);
      expect(warn).not.toHaveBeenCalled();
    },
  );

  // Four rows carry a scheme that is not accepted and the last two have none. 'adv|Unknown|1'
  // matters because advertRoute hands an unknown target on as an outside address, so it is stopped
  // at this step.
  it.each([
    'javascript:alert(1)',
    'file:///etc/passwd',
    'intent://scan#Intent;end',
    'weixin://dl/x',
    'www.example.com',
    'adv|Unknown|1',
  ])('refuses %s without asking the phone', async (url) => {
    const linking = recordingOpener(true);
    await openOutsideAddress(url, linking);
    expect(linking.asked).toEqual([]);
    expect(linking.opened).toEqual([]);
    expect(warn).toHaveBeenCalledWith('无法打开链接:' + url);
  });

  it('warns when the phone cannot open an address and reports a failing question', async () => {
    const cannot = recordingOpener(false);
    await openOutsideAddress('https://a.example', cannot);
    expect(cannot.opened).toEqual([]);
    expect(warn).toHaveBeenCalledWith('无法打开链接:https://a.example');

    // The rejection must be caught inside openOutsideAddress; if it escaped, the await below would
    // fail the test.
    const broken = recordingOpener(new Error('no handler'));
    await openOutsideAddress('https://b.example', broken);
    expect(broken.opened).toEqual([]);
    expect(error).toHaveBeenCalledWith('打开链接发生异常:', 'https://b.example', expect.any(Error));
  });
});

describe('openAdvertLink', () => {
  const dispatched: unknown[] = [];
  beforeEach(() => {
    // Emptied in place, since the array is a constant shared by all tests of this block.
    dispatched.length = 0;
    NavigationUtil.dispatch = (action) => dispatched.push(action);
    jest.spyOn(console, 'warn').mockImplementation(() => {});
  });
  afterEach(() => {
    // restoreAllMocks undoes spies only, so this plain assignment has to be reset by hand.
    NavigationUtil.dispatch = null;
    jest.restoreAllMocks();
  });

  it('opens the screen of a known target by its short name', async () => {
    const linking = recordingOpener(true);
    await openAdvertLink('adv|ClassDetail|12', true, linking);
    // The short name ends up as the key and the route name gains 'Screen'; the id arrives as the
    // number 12.
    expect(dispatched).toEqual([
      expect.objectContaining({
        routeName: 'ClassDetailScreen',
        key: 'ClassDetail',
        params: { classId: 12 },
      }),
    ]);
    expect(linking.asked).toEqual([]);
  });

  it('opens nothing for a known target without an id or an empty link', async () => {
    const linking = recordingOpener(true);
    await openAdvertLink('adv|CourseDetail|', true, linking);
    await openAdvertLink('', true, linking);
    expect(dispatched).toEqual([]);
    expect(linking.asked).toEqual([]);
  });

  it('hands an outside address to the phone', async () => {
    const linking = recordingOpener(true);
    await openAdvertLink('https://www.example.com/promo', false, linking);
    expect(linking.opened).toEqual(['https://www.example.com/promo']);
    expect(dispatched).toEqual([]);
  });
});
