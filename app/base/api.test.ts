/*
 * Checks that malformed server answers are cut down to well-typed fields before callers see them.
 * The first group feeds the picking helpers plain values; the second signs a member in, replaces
 * the answer of one path, and reads it through BaseApi. Sign-in comes first because the replaced
 * answers belong to the signed-in member.
 */
import { BaseApi } from './api';
import { answerMine, freshInstall, signIn } from './services/apiTestSupport';
import { entriesOf, pickFields } from './services/pickFields';

beforeEach(() => freshInstall());

describe('answers checked at the edge', () => {
  // A field of the wrong kind is dropped alone and the rest of the record stays; one number among
  // the tags drops the whole list.
  it('keeps only the fields of their kind, and only records', () => {
    const shape = { id: 'number', name: 'text', on: 'flag', tags: 'texts', region: 'textOrTexts' } as const;
    expect(pickFields({ id: 1, name: { a: 1 }, on: 'yes', tags: ['a', 2], region: ['x'], extra: 1 }, shape)).toEqual({ id: 1, region: ['x'] });
    // NaN has the type number but does not count as one, so id goes.
    expect(pickFields({ id: Number.NaN, name: 'n', on: false, tags: ['a'], region: 'x,y' }, shape)).toEqual({ name: 'n', on: false, tags: ['a'], region: 'x,y' });
    for (const notRecord of [null, 'a', 3, ['a']]) expect(pickFields(notRecord, shape)).toBeNull();
    // Entries that are no records vanish, while a record whose only field is bad stays as {}.
    expect(entriesOf([null, { id: 2 }, 'x', { id: 'y' }], (e) => pickFields(e, { id: 'number' }))).toEqual([{ id: 2 }, {}]);
    expect(entriesOf({ id: 1 }, (e) => e)).toEqual([]);
  });
});

describe('BaseApi over the stand-in', () => {
  it('gives the member record with its well-typed fields only', async () => {
    await signIn(1001);
    await expect(BaseApi.memberInfo()).resolves.toMatchObject({ status: 'success', data: { id: 1001, nickName: '李明' } });
    await answerMine('/member/info.htm', { data: { memberInfo: { id: 1001, nickName: { zh: '李' }, facePath: 7, account: '13800000001' } } });
    await expect(BaseApi.memberInfo()).resolves.toMatchObject({ data: { id: 1001, account: '13800000001' } });
    // A text id is not converted: the whole record becomes null although the call still succeeds.
    await answerMine('/member/info.htm', { data: { memberInfo: { id: '1001', nickName: '李明' } } });
    await expect(BaseApi.memberInfo()).resolves.toMatchObject({ status: 'success', data: null });
  });

  // Missing data counts as 0 unread, but an unreadable count gives null.
  it.each([
    [{ count: 3 }, 3],
    [{ count: 'x' }, null],
    [null, 0],
  ])('reads the unread count %j as %p', async (data, count) => {
    await signIn(1001);
    await answerMine('/member/sns/letter/noReadCount.htm', { data });
    await expect(BaseApi.unreadCount()).resolves.toMatchObject({ data: count });
  });

  it('reads the login state, the chat token and the sign-out token, dropping what has the wrong type', async () => {
    await signIn(1001);
    await answerMine('/token/member/loginState.htm', { data: { code: 1, message: '已在别处登录', token: 42 } });
    await expect(BaseApi.loginState()).resolves.toMatchObject({ data: { code: 1, message: '已在别处登录' } });
    await answerMine('/wfim/token.htm', { data: { token: ['tk'] } });
    await expect(BaseApi.chatToken('device-1')).resolves.toMatchObject({ status: 'success', data: null });
    await expect(BaseApi.signOut()).resolves.toMatchObject({ data: { newToken: expect.stringMatching(/^tk_/) } });
  });
});
