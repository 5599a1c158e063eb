import type { ImMessage } from '@/base/services/ImClient';
import { MessageObjectName } from '@/base/services/ImClient';

import { readExtra } from './chatMessages';

/** One flying text. `left` is its left edge in points; `isFree` once its lane may take the next item. */
export interface BarrageItem {
  id: string;
  title: string;
  indexOfLine: number;
  isFree: boolean;
  left: number;
  width: number;
  color: string;
}

export const TICK_MS = 30;
export const LANE_H = 25;
/** How far an item's tail must be inside the right edge before its lane takes the next one. */
const FREE_GAP = 24;

/** 16.5 points per UTF-16 unit plus the padding. */
export const itemWidth = (title: string): number => title.length * 16.5 + 12;

/** The first lane that is missing, empty or whose last item is free; -1 when none is. */
export function freeLane(lanes: readonly (readonly BarrageItem[])[], numberOfLines: number): number {
  for (let i = 0; i < numberOfLines; i++) {
    const lane = lanes[i];
    if (!lane || lane.length === 0 || lane[lane.length - 1].isFree) return i;
  }
  return -1;
}

/**
 * Adds the text messages of a list to the lanes, each in the first free lane; pictures and tips make none,
 * and a text with no free lane is dropped. Returns the new items.
 */
export function addMessages(
  lanes: BarrageItem[][],
  messages: readonly ImMessage[],
  numberOfLines: number,
  windowW: number,
  color: string,
): BarrageItem[] {
  const added: BarrageItem[] = [];
  for (const m of messages) {
    if (m.objectName !== MessageObjectName.Text) continue;
    const lane = freeLane(lanes, numberOfLines);
    if (lane < 0) continue;
    const title = (readExtra(m.content.extra)?.userInfo.name ?? '') + '：' + m.content.content;
    const item: BarrageItem = {
      id: m.messageId,
      title,
      indexOfLine: lane,
      isFree: false,
      left: windowW,
      width: itemWidth(title),
      color,
    };
    (lanes[lane] ??= []).push(item);
    added.push(item);
  }
  return added;
}

/**
 * One tick: every item moves `speed` to the left, frees its lane once its tail is 24 inside the edge, and
 * is taken off once it has left the screen. Says which items moved (to be placed) and whether any left.
 */
export function tick(
  lanes: BarrageItem[][],
  speed: number,
  windowW: number,
): { moved: BarrageItem[]; removed: boolean } {
  const moved: BarrageItem[] = [];
  let removed = false;
  for (let i = 0; i < lanes.length; i++) {
    const lane = lanes[i];
    if (!lane) continue;
    const kept: BarrageItem[] = [];
    for (const item of lane) {
      item.left -= speed;
      if (item.left < windowW - item.width - FREE_GAP) item.isFree = true;
      if (item.left < -item.width) {
        removed = true;
        continue;
      }
      kept.push(item);
      moved.push(item);
    }
    lanes[i] = kept;
  }
  return { moved, removed };
}
