import { AppConst } from '../config/AppConst';
import { Toasts } from './ToastHost';

/** Durations are fixed here; callers never pass one. */
export const TOAST_MS = Object.freeze({ success: 800, fail: 600, info: 800 });

export const UiUtil = {
  toastSuccess(text: string, onClose?: () => void): void {
    Toasts.show({ text, kind: 'success', durationMs: TOAST_MS.success, onClose });
  },
  toastFail(text: string, onClose?: () => void): void {
    Toasts.show({ text, kind: 'fail', durationMs: TOAST_MS.fail, onClose });
  },
  toastInfo(text: string, onClose?: () => void): void {
    Toasts.show({ text, kind: 'info', durationMs: TOAST_MS.info, onClose });
  },
  /** A page of at least PAGE_SIZE rows means more may follow. */
  isHasMoreData(list: readonly unknown[] | null | undefined): boolean {
    return (list?.length ?? 0) >= AppConst.PAGE_SIZE;
  },
  /** Page 1 replaces the rows; any later page is appended (the old list is left as it was). */
  updatePageList<T>(page: number, oldList: readonly T[], newList: readonly T[]): T[] {
    return page === 1 ? [...newList] : [...oldList, ...newList];
  },
};
