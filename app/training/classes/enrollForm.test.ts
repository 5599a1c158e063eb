/*
 * Tests the pure functions behind enrolment and sharing, without rendering a screen: the order and
 * limits of the form's checks, the fields that are sent, and the share record with its link.
 */
import { emptyForm, type EnrollForm, enrollFields, enrollProblem } from './enrollForm';
import { classShareInfo } from './classShare';

/**
 * A form that passes all checks, so a row of the table needs to name only what it spoils.
 */
const valid: EnrollForm = {
  ...emptyForm(45),
  name: '王工',
  sex: '0',
  mobile: '13900000003',
  qq: '12345',
  address: '上海',
  idCard: '11010519491231002X',
};

describe('enrolment tests, in their order', () => {
  // A row gives a title, the change to the valid form, and the expected toast text or null for a
  // form that may be sent.
  it.each<[string, Partial<EnrollForm>, string | null]>([
    ['an untouched form', emptyForm(45), '请填写姓名'],
    ['only a name', { ...emptyForm(45), name: '王' }, '请选择性别'],
    ['ten mobile characters', { mobile: '1390000000' }, '请输入正确手机号'],
    ['eleven beginning with 2', { mobile: '23900000003' }, '请输入正确手机号'],
    ['eleven beginning with 1, letters after', { mobile: '1abcdefghij' }, null],
    ['no qq', { qq: '' }, '请填写qq'],
    ['a space for the qq', { qq: ' ' }, null],
    ['no address', { address: '' }, '请填写地址'],
    ['15 digits', { idCard: '110105491231002' }, null],
    ['18 digits', { idCard: '110105194912310021' }, null],
    ['17 digits and x', { idCard: '11010519491231002x' }, null],
    ['16 digits', { idCard: '1101051949123100' }, '请填写正确身份证号码'],
    ['a letter inside', { idCard: '1101051949A2310021' }, '请填写正确身份证号码'],
    ['a space', { idCard: '110105194912310021 ' }, '请填写正确身份证号码'],
    ['a bad card and no name: the name is tested first', { idCard: '1', name: '' }, '请填写姓名'],
  ])('%s', (_n, change, expected) => {
    // The change is spread last and wins. The rows built on emptyForm carry all keys and so
    // replace the valid form entirely, while { qq: '' } blanks a single field.
    expect(enrollProblem({ ...valid, ...change })).toBe(expected);
  });
});

it('sends only the filled keys in form order, the sex as its value and the education as its label', () => {
  const fields = enrollFields({ ...valid, education: '5', remark: ' ' });
  // Compared as a list of pairs, because toEqual on two objects ignores the order of their keys.
  // The remark of one space is kept, as only '' is dropped, and education '5' turns into its
  // label.
  expect(Object.entries(fields)).toEqual([
    ['item.classesId', '45'],
    ['item.name', '王工'],
    ['item.sex', '0'],
    ['item.mobile', '13900000003'],
    ['item.remark', ' '],
    ['item.education', '本科'],
    ['item.address', '上海'],
    ['item.qq', '12345'],
    ['item.idCard', '11010519491231002X'],
  ]);
});

describe('class share record', () => {
  const cls = { id: 45, name: '初级班', imageThumb: 'http://x/p.jpg' };
  it('names the member in the link when one is signed in', () => {
    expect(classShareInfo(cls, [{ id: 1, name: 'A' }, { id: 2, name: 'B' }], 1003, 'http://s')).toEqual({
      name: 'Zorvane|初级班招生啦!',
      desc: '本期课程内容涵盖: A,B',
      img: 'http://x/p.jpg',
      link: 'http://s/index.html#/class?classId=45&uid=1003',
    });
  });
  it('leaves the member out for a guest and keeps only the prefix without courses', () => {
    // The service URL is given explicitly, so the expected link does not depend on the app's
    // configuration.
    const info = classShareInfo(cls, [], null, 'http://s');
    expect(info.link).toBe('http://s/index.html#/class?classId=45');
    expect(info.desc).toBe('本期课程内容涵盖: ');
  });
});
