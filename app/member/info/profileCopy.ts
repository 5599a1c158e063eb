import { regionParts, type MemberInfo } from '@/base/store/MemberInfo';

/** The form's working copy of the member record: the region always as its parts. */
export type ProfileCopy = Omit<MemberInfo, 'provinceCity'> & { provinceCity: string[] };

export function profileCopyOf(member: MemberInfo | null | undefined): ProfileCopy {
  const parts = regionParts(member?.provinceCity);
  return { ...(member ?? { id: 0 }), provinceCity: parts === '' ? [] : parts };
}

export const FACE_DATA_PREFIX = 'data:image/jpeg;base64,';

export type ProfileForm = Record<string, string | number>;

/**
 * The editor's save form. A text the member holds is sent as it is, also when cleared, so a signature or
 * an address can be blanked; the region and the avatar go only when there is one; sex always (0 when
 * none was chosen).
 */
export function editorForm(copy: ProfileCopy): ProfileForm {
  const form: ProfileForm = {};
  const texts = { nickName: copy.nickName, mobile: copy.mobile, address: copy.address, descBrief: copy.descBrief };
  if (texts.nickName !== undefined) form['item.nickName'] = texts.nickName;
  form['item.sex'] = copy.sex ?? 0;
  if (texts.mobile !== undefined) form['item.mobile'] = texts.mobile;
  if (copy.provinceCity.length > 0) form['item.provinceCity'] = copy.provinceCity.join(',');
  if (texts.address !== undefined) form['item.address'] = texts.address;
  if (texts.descBrief !== undefined) form['item.descBrief'] = texts.descBrief;
  if (copy.facePath) form['item.facePath'] = copy.facePath;
  return form;
}

/** The completion's save form: name, sex, region and address always, the avatar when there is one. */
export function completionForm(copy: ProfileCopy): ProfileForm {
  const form: ProfileForm = {
    'item.nickName': copy.nickName ?? '',
    'item.sex': copy.sex ?? 0,
    'item.provinceCity': copy.provinceCity.join(','),
    'item.address': copy.address ?? '',
  };
  if (copy.facePath) form['item.facePath'] = copy.facePath;
  return form;
}

/** The first missing required field of the completion, as the member is told it; null when all are there. */
export function completionProblem(copy: ProfileCopy): string | null {
  if (!copy.nickName) return '请填写真实姓名';
  if (copy.provinceCity.length === 0) return '请选择省市区';
  if (!copy.address) return '请填写详细地址';
  return null;
}
