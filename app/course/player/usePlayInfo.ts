import { useEffect, useState } from 'react';

import { UiUtil } from '@/base/ui/UiUtil';
import { fetchPlayInfo } from '../api';
import { replace, useModelStore, type ModelStore } from './modelStore';
import type { PlayInfo } from './PlayerTypes';

export const PLAY_INFO_FAIL_TEXT = '视频验证失败，请稍后再试';

interface Held {
  playInfo: PlayInfo | null;
}

/** The video credentials of one player: asked for once when it comes, and again when they ran out. */
export interface PlayInfoSource {
  get(): PlayInfo | null;
  isRenewing(): boolean;
  /** Asks for new credentials; `then` runs once they are in use. A failure keeps the old ones. */
  renew(then: () => void): void;
}

function createSource(store: ModelStore<Held, Held>) {
  let alive = false;
  let renewing = false;
  const ask = (then?: () => void) =>
    fetchPlayInfo().then((answer) => {
      renewing = false;
      if (!alive) return;
      // Used without a second look at their time, so a device clock that runs ahead cannot loop here.
      if (answer.ok && answer.data) store.dispatch({ playInfo: answer.data }, then);
      else UiUtil.toastFail(PLAY_INFO_FAIL_TEXT);
    });
  return {
    /** The first request; the answer stops counting once the player has gone. */
    start(): () => void {
      alive = true;
      // The first request counts as under way, so a video handed over meanwhile does not ask twice.
      renewing = true;
      void ask();
      return () => {
        alive = false;
      };
    },
    source: {
      get: () => store.get().playInfo,
      isRenewing: () => renewing,
      renew(then: () => void) {
        if (renewing) return;
        renewing = true;
        void ask(then);
      },
    } satisfies PlayInfoSource,
  };
}

/** The credentials as drawn, and the source to read and renew them. They are never stored or logged. */
export function usePlayInfo(): { playInfo: PlayInfo | null; source: PlayInfoSource } {
  const [held, store] = useModelStore<Held, Held>(replace, { playInfo: null });
  const [credentials] = useState(() => createSource(store));
  useEffect(() => credentials.start(), [credentials]);
  return { playInfo: held.playInfo, source: credentials.source };
}
