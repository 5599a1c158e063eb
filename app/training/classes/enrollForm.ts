import type { EnrollFields } from './classTypes';

/** The form record, in the order its fields are sent; every value is text but the class id. */
export interface EnrollForm {
  classesId: number;
  name: string;
  sex: string;
  mobile: string;
  email: string;
  remark: string;
  resume: string;
  workTime: string;
  workStartTime: string;
  workUnit: string;
  work: string;
  major: string;
  education: string;
  address: string;
  fax: string;
  qq: string;
  idCard: string;
}

export function emptyForm(classesId: number): EnrollForm {
  return {
    classesId,
    name: '',
    sex: '',
    mobile: '',
    email: '',
    remark: '',
    resume: '',
    workTime: '',
    workStartTime: '',
    workUnit: '',
    work: '',
    major: '',
    education: '',
    address: '',
    fax: '',
    qq: '',
    idCard: '',
  };
}

export const SEX_CHOICES = Object.freeze([
  { value: '1', label: '男' },
  { value: '0', label: '女' },
]);

export const EDUCATION_CHOICES = Object.freeze([
  { value: '1', label: '初中' },
  { value: '2', label: '高中' },
  { value: '3', label: '中专' },
  { value: '4', label: '大专' },
  { value: '5', label: '本科' },
  { value: '6', label: '研究生' },
  { value: '7', label: '博士生' },
]);

export const labelOf = (choices: readonly { value: string; label: string }[], value: string) =>
  choices.find((c) => c.value === value)?.label ?? '';

const ID_CARD = /^(\d{15}|\d{17}[\dXx])$/;

/** The first failed test of a press, as its toast text, or null when the form may be sent. */
export function enrollProblem(form: EnrollForm): string | null {
  if (form.name === '') return '请填写姓名';
  if (form.sex === '') return '请选择性别';
  if (form.mobile.length !== 11 || !form.mobile.startsWith('1')) return '请输入正确手机号';
  if (form.qq === '') return '请填写qq';
  if (form.address === '') return '请填写地址';
  if (!ID_CARD.test(form.idCard)) return '请填写正确身份证号码';
  return null;
}

/** The request fields: "item." and the key for every value that is not empty; education as its label. */
export function enrollFields(form: EnrollForm): EnrollFields {
  const fields: EnrollFields = {};
  for (const [key, value] of Object.entries(form) as [keyof EnrollForm, string | number][]) {
    if (value === '') continue;
    fields[`item.${key}`] = key === 'education' ? labelOf(EDUCATION_CHOICES, String(value)) : String(value);
  }
  return fields;
}
