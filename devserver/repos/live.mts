import type { SeedCourse, SeedLiveRoom } from '../seed.mts';
import type { DevState } from '../state.mts';

/** The live room, notice and stream of a course; undefined for a course without one. */
export function liveRoom(state: DevState, courseId: number): SeedLiveRoom | undefined {
  const rooms = state.seed.live?.rooms ?? {};
  return Object.prototype.hasOwnProperty.call(rooms, String(courseId)) ? rooms[String(courseId)] : undefined;
}

interface LiveState {
  viewers: Map<number, number>;
  notices: Map<number, string>;
}

const liveState = (state: DevState) =>
  state.moduleState<LiveState>('live', () => ({ viewers: new Map(), notices: new Map() }));

/** The stream of a course on air: the full and the standard quality, as the course record carries them. */
export function streamAddresses(course: SeedCourse, origin: string) {
  return {
    originalPaintingUrl: { rtmp: `${origin}/live/stream/${course.id}.mp4` },
    LSD264Url: { rtmp: `${origin}/live/stream/${course.id}_sd.mp4` },
  };
}

/** The live fields of a course record: its chat room, history anchor, current notice and stream. */
export function liveFields(state: DevState, course: SeedCourse, origin: string) {
  const room = liveRoom(state, course.id);
  const onAir = course.liveBroadcastType === 4 && !!room?.streamFile;
  return {
    chatroomId: room?.chatroomId ?? '',
    messageTableId: room?.messageTableId ?? null,
    notice: liveState(state).notices.get(course.id) ?? room?.notice ?? '',
    hdUdUrL: onAir ? streamAddresses(course, origin) : null,
  };
}

/** One viewer more or fewer; the count never goes below 0. Returns the count. */
export function countViewer(state: DevState, courseId: number, delta: 1 | -1): number {
  const viewers = liveState(state).viewers;
  const n = Math.max(0, (viewers.get(courseId) ?? 0) + delta);
  viewers.set(courseId, n);
  return n;
}

export function setNotice(state: DevState, courseId: number, notice: string): void {
  liveState(state).notices.set(courseId, notice);
}

/** The stream file of a course on air, or null. */
export function streamFile(state: DevState, course: SeedCourse | undefined): string | null {
  if (!course || course.liveBroadcastType !== 4) return null;
  return liveRoom(state, course.id)?.streamFile || null;
}
