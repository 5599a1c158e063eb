/*
 * Drives the running server over HTTP as the app would and compares its answers with the seed
 * data. A test usually gets a token for a device, signs it in with an SMS code read through the
 * test controls, and passes the member token to its calls. Writes are checked by reading back
 * through the endpoints. The ids, counts and orders written out below belong to the seed, so a
 * change there has to be followed here.
 */
import { testControls as controls } from '../../jest/testControls';
import { testServerUrl } from '../../jest/testServer';

const SERVER = testServerUrl();

interface Answer {
  /**
   * Refusals are read from this status and message, since the helper below doesn't look at the
   * HTTP status.
   */
  status: string;
  message: string;
  data: unknown;
}

async function anonymousToken(): Promise<string> {
  // The device header is the same on each call, yet the tests rely on the answer being usable for
  // a new sign-in, also after a cancellation.
  const r = await fetch(`${SERVER}/api/access/token/create.htm`, {
    method: 'POST',
    headers: { 'Xelo-Access-Origin': 'Android', 'Xelo-Access-DeviceId': 'member2-test-device' },
  });
  return ((await r.json()) as { data: { token: string } }).data.token;
}

/**
 * The shape of the fields picks the body: an array goes as JSON, an object with keys as a
 * multipart form, and an empty object sends no body.
 */
async function call(path: string, token: string, fields: Record<string, string | number> | unknown[] = {}): Promise<Answer> {
  const init: RequestInit = { method: 'POST', headers: { 'Xelo-Access-Token': token } };
  if (Array.isArray(fields)) {
    init.body = JSON.stringify(fields);
    // This replaces the whole headers object, so the access token has to be repeated.
    init.headers = { 'Xelo-Access-Token': token, 'Content-Type': 'application/json' };
  } else if (Object.keys(fields).length > 0) {
    // No Content-Type is set for the form: fetch writes it itself, with the boundary that the
    // server needs to split the parts.
    const form = new FormData();
    for (const [k, v] of Object.entries(fields)) form.append(k, String(v));
    init.body = form;
  }
  return (await (await fetch(`${SERVER}/api${path}`, init)).json()) as Answer;
}

async function authorise(account?: string): Promise<string> {
  // Leaving the account out is how a test asks for a WeChat account that is not bound to a member
  // yet.
  const q = `state=s1${account ? '&account=' + account : ''}`;
  const answer = (await (await fetch(`${SERVER}/wechat/connect/authorize?${q}`)).json()) as { code: string; state: string };
  // The state must come back unchanged, as a client uses it to match the answer to its request.
  expect(answer.state).toBe('s1');
  return answer.code;
}

async function loginAs(mobile: string): Promise<string> {
  const token = await anonymousToken();
  // The order matters: the code exists only after this call, and the login uses the same token
  // that asked for it.
  await call('/token/member/sendVerCode.htm', token, { mobile });
  const code = await controls.smsCode(mobile);
  // A missing code is sent as an empty text, so the login gets refused and the test fails on its
  // answer.
  const answer = await call('/token/member/app/mobile/login.htm', token, { mobile, verCode: code ?? '' });
  return (answer.data as { token: string }).token;
}

/**
 * A cast without a check: a wrong shape shows up in the expectations, not here.
 */
const data = <T,>(a: Answer) => a.data as T;

// Other test files of this worker share the stand-in: start from its seed, and leave it so.
beforeEach(() => controls.reset());
afterAll(() => controls.reset());

describe('WeChat login on the stand-in', () => {
  it('signs a bound account in at once, with a code that works once', async () => {
    const token = await anonymousToken();
    const code = await authorise('wx-openid-1001');
    const answer = await call('/token/wechat/client/login.htm', token, { code, deviceToken: 'dt' });
    expect(data<{ memberInfo: { id: number }; isNew?: boolean }>(answer).memberInfo.id).toBe(1001);
    expect(data<{ isNew?: boolean }>(answer).isNew).toBeUndefined();
    // The first login used the code up, so the same code on the same token must now fail.
    expect((await call('/token/wechat/client/login.htm', token, { code })).status).toBe('error');
  });

  it('gives a new account an interim token that only the binding takes, then binds it to the number', async () => {
    const token = await anonymousToken();
    const answer = await call('/token/wechat/client/login.htm', token, { code: await authorise() });
    const { isNew, token: interim } = data<{ isNew: boolean; token: string }>(answer);
    expect(isNew).toBe(true);
    // A binding on an ordinary token is refused.
    expect((await call('/token/member/wechat/login.htm', token, { mobile: '13712349999', verCode: '1' })).message).toBe('请先进行微信授权');
    // The SMS code is requested with the interim token, because the binding below is made with
    // that one too.
    await call('/token/member/sendVerCode.htm', interim, { mobile: '13712349999' });
    const verCode = (await controls.smsCode('13712349999')) ?? '';
    const bound = await call('/token/member/wechat/login.htm', interim, { mobile: '13712349999', verCode });
    const member = data<{ memberInfo: { mobile: string; provinceCity: string }; token: string }>(bound);
    // The empty provinceCity shows that a new member was made for this number.
    expect(member.memberInfo).toMatchObject({ mobile: '13712349999', provinceCity: '' });
    // The binding hands out another token in its answer; that one, not the interim token, is tried
    // on a member path.
    expect((await call('/member/info.htm', member.token)).status).toBe('success');
  });
});

describe('member data on the stand-in', () => {
  it('saves the profile, a cleared field too, and keeps a picked avatar as a picture of its own', async () => {
    const token = await loginAs('13800000001');
    // The bytes aren't a real JPEG. The server checks the form of the data address, not the image,
    // so plain text is enough and is easy to compare.
    const picture = Buffer.from('fake-jpeg-bytes').toString('base64');
    const saved = await call('/member/update_info.htm', token, {
      'item.nickName': '李明明',
      'item.sex': 0,
      'item.descBrief': '',
      'item.provinceCity': '浙江省,杭州市,西湖区',
      'item.facePath': 'data:image/jpeg;base64,' + picture,
    });
    expect(saved.status).toBe('success');
    const info = data<{ memberInfo: Record<string, unknown> }>(await call('/member/info.htm', token)).memberInfo;
    // The address was not sent and must keep its seed value, while descBrief was sent empty and
    // must be cleared. The sex goes out as the text "0" and comes back as the number 0.
    expect(info).toMatchObject({ nickName: '李明明', sex: 0, descBrief: '', provinceCity: '浙江省,杭州市,西湖区', address: '天河路 100 号' });
    // The stored address is absolute and is fetched without a token, as an image view would do.
    const face = await fetch(String(info.facePath));
    expect(face.headers.get('content-type')).toBe('image/jpeg');
    expect(Buffer.from(await face.arrayBuffer()).toString()).toBe('fake-jpeg-bytes');
    // A data address that is neither JPEG nor PNG must be refused and not stored as an address.
    expect((await call('/member/update_info.htm', token, { 'item.facePath': 'data:text/html;base64,PGI+' })).status).toBe('error');
  });

  it('counts letters read once they are listed, by kind, the case list at its two-slash path', async () => {
    const token = await loginAs('13900000003');
    const count = async () => data<{ count: number }>(await call('/member/sns/letter/noReadCount.htm', token)).count;
    // The count goes from 5 to 4 after the one case letter is listed, then to 2 after the two
    // class letters.
    expect(await count()).toBe(5);
    // The summary by kind must not mark letters read; otherwise the count would be lower than 4
    // further down.
    const kinds = data<{ snsType: number }[]>(await call('/member/sns/letter/listLetterSendFourType.htm', token));
    expect(kinds.map((k) => k.snsType)).toEqual([1, 2, 4, 5]);
    const page = { 'pageResult.currentPage': 1, 'pageResult.pageSize': 10 };
    const cases = data<{ cmsArticle?: unknown }[]>(await call('/member/sns/letter//listLetterSendForArticle.htm', token, page));
    expect(cases).toHaveLength(1);
    expect(cases[0].cmsArticle).toBeTruthy();
    expect(await count()).toBe(4);
    await call('/member/sns/letter/listLetterSendForClasses.htm', token, page);
    expect(await count()).toBe(2);
  });

  it('pages favourites by the plain keys, with a null entity for a record that is gone', async () => {
    const token = await loginAs('13800000001');
    const pageOf = async (currentPage: number) =>
      data<{ result: { entity: unknown }[] }>(
        await call('/member/collect/newListMemberCollectByPage.htm', token, {
          'condition.type': 1,
          'condition.source': 1,
          currentPage,
          pageSize: 10,
        }),
      ).result;
    // The member has 11 favourites of this source: ten fill the first page and one is left for the
    // second.
    expect(await pageOf(1)).toHaveLength(10);
    const second = await pageOf(2);
    expect(second).toHaveLength(1);
    // The last one points to a course that no longer exists, and it still takes its place on the
    // page.
    expect(second[0].entity).toBeNull();
    // With isController 0 the call takes the favourite away, so 11 become 10 and the second page
    // is empty.
    await call('/member/collect/saveMemberCollect.htm', token, { type: 1, source: 1, objectId: 1001, isController: 0 });
    expect((await pageOf(1)).length + (await pageOf(2)).length).toBe(10);
  });

  it('lists applications, class courses, history, tags and study hours of the member', async () => {
    const token = await loginAs('13900000003');
    const page = { 'pageResult.currentPage': 1, 'pageResult.pageSize': 10 };
    const apps = data<{ enrollState: number }[]>(
      await call('/member/classes/newListMemberClassesByPage.htm', token, { ...page, 'condition.memberClassesState': 0 }),
    );
    expect(apps.map((a) => a.enrollState)).toEqual([1, 0, 2]);
    const courses = data<{ courseId: number; course: { viewingTime: number | string } }[]>(
      await call('/member/classes/newListMemberClassesByPage.htm', token, { ...page, 'condition.memberClassesState': 1 }),
    );
    // The viewing time is passed through as stored, as a number or as text, so 60 and '25' are
    // both right.
    expect(courses.map((c) => [c.courseId, c.course.viewingTime])).toEqual([[1001, 60], [1002, '25']]);
    expect(data<unknown[]>(await call('/member/video/memberVideoHistory.htm', token, page))).toHaveLength(5);
    // The array makes the helper send JSON, which is the form this path expects.
    await call('/member/tag/saveMemberTagBatch.htm', token, [{ tagId: 1, tagName: '住宅照明' }]);
    const tags = data<{ data: { id: number; state: number }[] }>(await call('/sys/tag/listSysTagAll.htm', token)).data;
    expect(tags.filter((t) => t.state === 1).map((t) => t.id)).toEqual([1]);
    // Fetched directly because the helper can only POST, and the app's GET should work as well.
    const hours = await fetch(`${SERVER}/api/member/video/totalAccumulatedHours.htm`, { headers: { 'Xelo-Access-Token': token } });
    // The value is in seconds: 5435 is 1 hour, 30 minutes and 35 seconds.
    expect(((await hours.json()) as Answer).data).toBe(5435);
    // Here the paging travels in the query, and a size of 2 must cut the list to two records.
    const records = await fetch(`${SERVER}/api/member/video/listMemberVideo.htm?pageResult.currentPage=1&pageResult.pageSize=2`, {
      headers: { 'Xelo-Access-Token': token },
    });
    expect(data<{ resultList: unknown[] }>((await records.json()) as Answer).resultList).toHaveLength(2);
  });

  it('lists an application made through the enrolment form as waiting for review, and its class once', async () => {
    const token = await loginAs('13900000003');
    const page = { 'pageResult.currentPage': 1, 'pageResult.pageSize': 10 };
    const applications = async () =>
      data<{ id: number; name: string; classType: number; studentCount: number; teacherList: unknown[]; enrollState: number }[]>(
        await call('/member/classes/newListMemberClassesByPage.htm', token, { ...page, 'condition.memberClassesState': 0 }),
      );
    // Pairs of class id and enrolment state, in the order the server lists them.
    expect((await applications()).map((a) => [a.id, a.enrollState])).toEqual([[42, 1], [46, 0], [33, 2]]);
    const form = {
      'item.classesId': '45',
      'item.name': '王工',
      'item.sex': '1',
      'item.mobile': '13900000003',
      'item.qq': '1',
      'item.address': '上海',
      'item.idCard': '110105491231002',
    };
    // The form passes the enrolment checks with the optional fields left out; its idCard uses the
    // 15-digit form.
    expect((await call('/classes/enroll/saveClassesEnroll.htm', token, form)).status).toBe('success');
    const after = await applications();
    // The new application comes last with state 0, and class 45 appears once.
    expect(after.map((a) => [a.id, a.enrollState])).toEqual([[42, 1], [46, 0], [33, 2], [45, 0]]);
    expect(after[3]).toMatchObject({ name: '第十二期 照明设计初级班', classType: 2, studentCount: 36 });
    expect(after[3].teacherList).toHaveLength(2);
    // Waiting for review brings no class courses yet.
    const courses = data<{ courseId: number }[]>(
      await call('/member/classes/newListMemberClassesByPage.htm', token, { ...page, 'condition.memberClassesState': 1 }),
    );
    // Still the two courses the member had before, so class 45 adds nothing until it is admitted.
    expect(courses.map((c) => c.courseId)).toEqual([1001, 1002]);
  });

  it('cancels the account: the token ends, a fresh one comes back, and the number signs up anew', async () => {
    const token = await loginAs('13900000004');
    const answer = await call('/member/cancellationAccount.htm', token);
    expect(answer.message).toBe('注销成功');
    expect(data<{ newToken: string }>(answer).newToken).toMatch(/^tk_/);
    // The old token must report expiry, not a missing member, so that the app knows to switch to
    // the new one.
    expect((await call('/member/info.htm', token)).status).toBe('tokenExpire');
    const again = await loginAs('13900000004');
    const info = data<{ memberInfo: { nickName: string } }>(await call('/member/info.htm', again)).memberInfo;
    // The number now belongs to a new member, so the nickname from the seed must be gone.
    expect(info.nickName).not.toBe('陈设计');
  });
});
