/*
 * Drives the case tab screen over real HTTP and checks which tabs, lists, requests and toasts
 * result. Each test gets its store, install and sign-in from one shared setup, and a special
 * category answer is prepared before rendering, because the screen asks for the categories as soon
 * as it mounts. Each test ends by letting the list timers run out and restoring the toast spy.
 */
import { act, configure, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { answerMine, callsOf, FAULTS, freshInstall, signIn } from '../base/services/apiTestSupport';
import { SETTLE_MS } from '../base/ui/PagedList';
import { Toasts } from '../base/ui/ToastHost';
import { freshApp, renderWith } from '../member/memberTestSupport';
import { DiscoverPaths } from './discoverApi';
import { KnowledgeTabScreen } from './KnowledgeTabScreen';

// Answers come over real HTTP from the stand-in, which a loaded machine slows down.
configure({ asyncUtilTimeout: 5000 });

const route = { key: 'KnowledgeTab', routeName: 'KnowledgeTabScreen' };

/** Lets the lists' loads settle (their end states are set a second after each answer). */
const settle = () => act(() => new Promise((r) => setTimeout(r, SETTLE_MS + 100)));

/**
 * Toasts.show is replaced, so nothing is displayed; the kind and text of each call are collected
 * in `shown` in call order. The caller has to run `restore` at the end, or the replacement stays
 * for the next test.
 */
async function setUp() {
  const store = await freshApp();
  await freshInstall();
  const token = await signIn();
  const shown: { kind: string; text: string }[] = [];
  const show = jest.spyOn(Toasts, 'show').mockImplementation((t) => {
    shown.push({ kind: t.kind, text: t.text });
    return 0;
  });
  return { store, token, shown, restore: () => show.mockRestore() };
}

describe('KnowledgeTabScreen', () => {
  it('shows the placeholder tabs and no list until the categories arrive; tags that all have a parent leave one tab', async () => {
    const { store, restore } = await setUp();
    // The single tag has the parent 601, so the screen's top-level filter drops it and only its
    // own first tab remains: four placeholders become one tab.
    await answerMine(DiscoverPaths.CASE_TAGS, { data: { caseTagList: [{ id: 6011, name: '客厅餐厅', parentId: 601, parentName: '家装空间' }] } });
    renderWith(store, <KnowledgeTabScreen route={route} />);
    expect(screen.getAllByRole('tab').map((t) => t.props.children)).toHaveLength(4);
    expect(screen.getByText('专类空间')).toBeTruthy();
    expect(screen.queryByTestId('XeloRNScrollList-0')).toBeNull();
    expect(await screen.findByTestId('XeloRNScrollList-0')).toBeTruthy();
    expect(screen.getAllByRole('tab')).toHaveLength(1);
    expect(screen.getByText('为你精选')).toBeTruthy();
    expect(screen.queryByText('家装空间')).toBeNull();
    await settle();
    restore();
  });

  it('switches tabs with the category, searches the current list, and keeps the text for other tabs', async () => {
    const { store, token, restore } = await setUp();
    renderWith(store, <KnowledgeTabScreen route={route} />);
    // 户外景观 is not among the placeholder names, so finding it proves that the real categories are
    // in before a tab is pressed.
    await screen.findByText('户外景观');
    await screen.findAllByTestId(/^case-article-/);
    // Keeps only requests carrying this test's token, so calls from another sign-in cannot satisfy
    // the checks.
    const mine = async () =>
      (await callsOf(DiscoverPaths.ARTICLE_PAGE)).filter((c) => c.headers['xelo-access-token'] === token).map((c) => c.fields as Record<string, string>);
    fireEvent.press(screen.getByText('酒店会所'));
    await waitFor(async () => expect((await mine()).some((f) => f['condition.tagFatherId'] === '602')).toBe(true));
    fireEvent.changeText(screen.getByTestId('knowledge-search'), '民宿');
    fireEvent(screen.getByTestId('knowledge-search'), 'blur');
    await waitFor(async () =>
      expect((await mine()).at(-1)).toEqual({ 'pageResult.currentPage': '1', 'pageResult.pageSize': '10', 'condition.tagFatherId': '602', 'condition.key': '民宿' }),
    );
    fireEvent.press(screen.getByText('为你精选'));
    // The first tab has the id '' and sends no condition.tagFatherId, while the text typed under
    // 602 is still sent.
    await waitFor(async () => expect((await mine()).at(-1)).toEqual({ 'pageResult.currentPage': '1', 'pageResult.pageSize': '10', 'condition.key': '民宿' }));
    await settle();
    restore();
  });

  it('shows the overlay and a fail toast on the first failure; a failed retry keeps it silently; a good retry brings the tabs', async () => {
    const { store, shown, restore } = await setUp();
    await answerMine(DiscoverPaths.CASE_TAGS, FAULTS.http500);
    renderWith(store, <KnowledgeTabScreen route={route} />);
    expect(await screen.findByTestId('network-error')).toBeTruthy();
    expect(shown.filter((t) => t.kind === 'fail').map((t) => t.text)).toEqual(['服务器开小差了..']);

    await answerMine(DiscoverPaths.CASE_TAGS, FAULTS.http500);
    fireEvent.press(screen.getByText('刷新'));
    expect(shown.at(-1)).toEqual({ kind: 'info', text: '正在加载中...' });
    // A failed retry changes nothing on screen, so there is no state to wait for; the fixed pause
    // gives the answer time to arrive.
    await new Promise((r) => setTimeout(r, 300));
    expect(screen.getByTestId('network-error')).toBeTruthy();
    expect(shown.filter((t) => t.kind === 'fail')).toHaveLength(1);

    // No fault is prepared for this third request, so it gets the ordinary answer.
    fireEvent.press(screen.getByText('刷新'));
    await waitFor(() => expect(screen.queryByTestId('network-error')).toBeNull());
    expect(screen.getByText('户外景观')).toBeTruthy();
    await settle();
    restore();
  });
});
