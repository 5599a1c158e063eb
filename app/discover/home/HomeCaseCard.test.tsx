import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { NavigationUtil } from '@/base/navigation/NavigationUtil';
import { freshInstall, signIn } from '@/base/services/apiTestSupport';
import { latestVideoPlayer, videoPlayers } from '@/course/player/playerTestSupport';
import { HomeCaseCard } from './HomeCaseCard';
import type { CmsArticle } from './homeTypes';

/**
 * The aliId is what makes a case playable: with it the first tap plays, without it the first tap
 * opens the article.
 */
const withVideo: CmsArticle = {
  id: 5001,
  name: '商场中庭照明改造',
  path: '',
  readNum: 2316,
  aliId: 'c7e9a1b3d5f70b2d4f6a8c0e2b4d6f23',
};
const withoutVideo: CmsArticle = { id: 5004, name: '社区书店的暖色阅读灯光', path: '' };

describe('HomeCaseCard', () => {
  const events: string[] = [];
  const props = {
    index: 0,
    // These callbacks only record. No page answers them by stopping cards, so each stop seen here
    // comes from the card itself.
    onDestroyOtherPlayer: (id?: CmsArticle['id']) => events.push(`stop others but ${id}`),
    onUpdatePlayingState: (flag: boolean) => events.push(`playing ${flag}`),
  };

  beforeEach(async () => {
    await freshInstall();
    await signIn();
    events.length = 0;
    NavigationUtil.dispatch = (action) => {
      const a = action as { routeName?: string; params?: unknown };
      events.push(`open ${a.routeName} ${JSON.stringify(a.params)}`);
    };
  });
  // The dispatch hook is static and outlives a test, so it is cleared here.
  afterEach(() => {
    NavigationUtil.dispatch = null;
  });

  /** Lets the card's video load and play, as the phone's player would. */
  async function playing(): Promise<ReturnType<typeof latestVideoPlayer>> {
    let player: ReturnType<typeof latestVideoPlayer> | undefined;
    await waitFor(
      async () => {
        // The player's code loads asynchronously after the first tap, so the newest player is
        // looked up afresh on each retry. The ready event is sent inside act so that the state
        // changes it causes are applied before playing is checked.
        const latest = latestVideoPlayer();
        player = latest;
        latest.duration = 30;
        await act(async () => latest.emit('statusChange', { status: 'readyToPlay' }));
        expect(latest.playing).toBe(true);
      },
      { timeout: 5000 },
    );
    if (!player) throw new Error('no player');
    return player;
  }

  it('opens an article without video at the first tap, with no play mark', () => {
    render(<HomeCaseCard item={withoutVideo} {...props} />);
    expect(screen.queryByTestId('case-play-mark-5004')).toBeNull();
    // This article has no readNum, and the card shows 0 for it.
    expect(screen.getByText('0')).toBeTruthy();
    fireEvent.press(screen.getByTestId('case-card-5004'));
    // No "playing false" appears, because stopping a card that is not playing returns before it
    // reports anything.
    expect(events).toEqual(['stop others but 5004', 'open CmsDetailScreen {"cmsId":5004}']);
  });

  it('returns to its cover when the video ends, and the next tap plays it again from the start', async () => {
    render(<HomeCaseCard item={withVideo} {...props} />);
    expect(screen.getByTestId('case-play-mark-5001')).toBeTruthy();
    fireEvent.press(screen.getByTestId('case-card-5001'));
    const first = await playing();
    // The card reports playing at the tap, before its player exists; when the player arrives it
    // starts the preview without a second report.
    expect(events).toEqual(['stop others but 5001', 'playing true']);

    await act(async () => first.emit('playToEnd'));
    await waitFor(() => expect(screen.getByTestId('case-cover-5001')).toBeTruthy());
    expect(screen.getByTestId('case-card-5001')).not.toBeBusy();
    expect(events.at(-1)).toBe('playing false');

    // Counted before the second tap, so the later check does not depend on how many players
    // earlier tests made.
    const made = videoPlayers().length;
    fireEvent.press(screen.getByTestId('case-card-5001'));
    await waitFor(() => expect(screen.queryByTestId('case-cover-5001')).toBeNull(), { timeout: 5000 });
    const again = await playing();
    // The ended video was let go; the same video plays again on a player of its own.
    expect((first as typeof first & { released: boolean }).released).toBe(true);
    expect(videoPlayers()).toHaveLength(made + 1);
    expect(again.source).toEqual(first.source);
    // Played from the beginning: no seek anywhere but 0.
    expect(again.calls.filter(([name, at]) => name === 'seek' && at !== 0)).toEqual([]);
    expect(events.slice(-2)).toEqual(['stop others but 5001', 'playing true']);
    // The next tap stops it and opens the article.
    fireEvent.press(screen.getByTestId('case-card-5001'));
    // The order matters: the other cards are told to stop first, then this card reports its own
    // stop, and only then does the article open.
    expect(events.slice(-3)).toEqual([
      'stop others but 5001',
      'playing false',
      'open CmsDetailScreen {"cmsId":5001}',
    ]);
    // The player lets its video go once it has stopped, and the card shows its cover again.
    expect(await screen.findByTestId('case-cover-5001')).toBeTruthy();
    expect(screen.getByTestId('case-card-5001')).not.toBeBusy();
  });

  it('tells the page it stopped when it goes while playing', async () => {
    const view = render(<HomeCaseCard item={withVideo} {...props} />);
    fireEvent.press(screen.getByTestId('case-card-5001'));
    await playing();
    view.unmount();
    // The report comes from componentWillUnmount. Without it the page would go on believing that a
    // card that is gone still plays.
    expect(events.at(-1)).toBe('playing false');
  });
});
