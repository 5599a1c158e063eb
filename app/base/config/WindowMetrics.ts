export interface WindowMetricsInput {
  platform: string;
  width: number;
  height: number;
  /** The phone's model name, such as "iPhone XR"; null where it is unknown. */
  modelName: string | null;
  /** The real top safe-area inset at load; null where it is not known. */
  topInset: number | null;
}

export interface WindowMetrics {
  WINDOW_W: number;
  WINDOW_H: number;
  IS_SPECIAL_HEADER: boolean;
  STATUS_BAR_H: number;
  MENU_H: number;
}

// Window sizes of the notched iPhones, used only where the real inset is not known.
const NOTCHED_WINDOWS: readonly (readonly [number, number])[] = [
  [375, 812],
  [414, 896],
];

/** Portrait sizes fixed at load, and the status- and tab-bar heights that follow from them. */
export function computeWindowMetrics(input: WindowMetricsInput): WindowMetrics {
  const WINDOW_W = Math.min(input.width, input.height);
  const WINDOW_H = Math.max(input.width, input.height);
  const isIOS = input.platform === 'ios';
  const insetKnown = isIOS && input.topInset !== null && input.topInset > 0;

  let IS_SPECIAL_HEADER = false;
  let STATUS_BAR_H = 0;
  if (isIOS) {
    if (insetKnown) {
      // Every notched iPhone has a top inset above the classic 20-point status bar.
      const inset = input.topInset as number;
      IS_SPECIAL_HEADER = inset > 20;
      STATUS_BAR_H = inset;
    } else {
      IS_SPECIAL_HEADER = NOTCHED_WINDOWS.some(([w, h]) => w === WINDOW_W && h === WINDOW_H);
      STATUS_BAR_H = IS_SPECIAL_HEADER ? 44 : 20;
    }
  }
  const MENU_H = !isIOS ? 60 : input.modelName === 'iPhone XR' ? 80 : 50;
  return { WINDOW_W, WINDOW_H, IS_SPECIAL_HEADER, STATUS_BAR_H, MENU_H };
}
