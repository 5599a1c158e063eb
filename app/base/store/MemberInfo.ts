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
