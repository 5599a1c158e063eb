import { MemberImages } from '../images';

/** A letter kind (`snsType`): its name and its picture on the list screen. */
export interface LetterKind {
  snsType: number;
  name: string;
  /** Empty: the default picture. */
  picture: string;
}

/** The five letter kinds. A kind outside them has no row and no detail list. */
export const LETTER_KINDS: readonly LetterKind[] = [
  { snsType: 1, name: '提醒消息', picture: MemberImages.message_remind },
  { snsType: 2, name: '课程消息', picture: MemberImages.message_course },
  { snsType: 3, name: '项目消息', picture: '' },
  { snsType: 4, name: '案例消息', picture: MemberImages.message_case },
  { snsType: 5, name: '班级消息', picture: MemberImages.message_class },
];

export function letterKind(snsType: unknown): LetterKind | undefined {
  return LETTER_KINDS.find((k) => k.snsType === snsType);
}

/** The kind a detail screen shows: its parameter as a number (a launch link's text too); 1 when absent or 0. */
export function detailKind(type: unknown): number {
  const n = typeof type === 'string' && type.trim() !== '' ? Number(type) : type;
  return typeof n === 'number' && Number.isFinite(n) && n !== 0 ? n : 1;
}

/** The class kinds: the label and translucent band colour of a class letter's picture. */
export const CLASS_KINDS: Readonly<Record<number, { label: string; band: string }>> = {
  1: { label: '即将开班', band: 'rgba(45, 137, 38, 0.5)' },
  2: { label: '火热报名中', band: 'rgba(243, 61, 61, 0.5)' },
  3: { label: '往期回顾', band: 'rgba(170, 170, 170, 0.5)' },
  4: { label: '开课学习中', band: 'rgba(0, 66, 202, 0.5)' },
};
