import { pickFields } from '../services/pickFields';

/** The member's own record, as the server sends it and the store keeps it in `userInfo`. */
export interface MemberInfo {
  id: number;
  account?: string;
  nickName?: string;
  facePath?: string;
  /** "1" member (also when absent), "3" administrator, "4" lecturer, "5" head teacher, "8" assistant. */
  type?: string;
  /** 1 male, 0 female. */
  sex?: number;
  mobile?: string;
  descBrief?: string;
  /** From the server: region parts joined by ","; in the store after a refresh: the parts, or "". */
  provinceCity?: string | string[];
  address?: string;
}

/** The region as the store keeps it: the parts of the server's text (or a copy of its list), or "" when it has none. */
export function regionParts(region: MemberInfo['provinceCity']): string[] | '' {
  if (Array.isArray(region)) return region.length > 0 ? [...region] : '';
  return region ? region.split(',') : '';
}

const MEMBER_SHAPE = {
  id: 'number',
  account: 'text',
  nickName: 'text',
  facePath: 'text',
  type: 'text',
  sex: 'number',
  mobile: 'text',
  descBrief: 'text',
  provinceCity: 'textOrTexts',
  address: 'text',
} as const;

/** A member record from the server or the storage: only the fields of the expected type; none without a numeric id. */
export function memberInfoOf(value: unknown): MemberInfo | null {
  const picked = pickFields(value, MEMBER_SHAPE);
  if (!picked || picked.id === undefined) return null;
  return { ...picked, id: picked.id };
}
