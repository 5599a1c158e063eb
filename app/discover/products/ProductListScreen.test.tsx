import { act, configure, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { callsOf } from '@/base/services/apiTestSupport';
import { requestsSettled } from '../../../jest/testGuards';
import { SETTLE_MS } from '@/base/ui/PagedList';
import { Toasts } from '@/base/ui/ToastHost';
import { ProductPaths } from '../discoverApi';
import { ProductListScreen } from './ProductListScreen';

// Answers come over real HTTP from the stand-in, which a loaded machine slows down.
configure({ asyncUtilTimeout: 5000 });

const PAGE_PATH = '/web/api' + ProductPaths.PAGE;
const route = (params: Record<string, unknown>) => ({
  key: 'ProductList',
  routeName: 'ProductListScreen',
  params,
});

/** The product page calls since a time, with the search term each sent. */
async function termsSince(at: number): Promise<(string | undefined)[]> {
  return (await callsOf(PAGE_PATH))
    .filter((c) => (c as unknown as { at: number }).at >= at)
    .map((c) => (c.fields as Record<string, string>)['condition.name']);
}

describe('ProductListScreen', () => {
  it('"取消" closes the mask and keeps the term without searching; the search icon searches every built list', async () => {
    const start = Date.now();
    render(<ProductListScreen route={route({ lid: 1, title: '产品中心' })} />);
    expect(await screen.findByTestId('product-9001')).toBeTruthy();
    // The other built lists' first pages land before the steps below.
    await requestsSettled();
    const before = (await termsSince(start)).length;
    expect(before).toBeGreaterThan(0);
    // Web calls carry no access headers.
    const first = (await callsOf(PAGE_PATH)).filter((c) => (c as unknown as { at: number }).at >= start)[0];
    expect(Object.keys(first.headers).filter((h) => h.startsWith('xelo-'))).toEqual([]);

    fireEvent.press(screen.getByTestId('product-search-open'));
    expect(screen.UNSAFE_getByType(Modal).props.visible).toBe(true);
    const field = screen.getByTestId('product-search-field');
    fireEvent.changeText(field, '防眩');
    // "取消" takes the focus from the field first: that blur searches nothing.
    fireEvent(screen.getByTestId('product-search-cancel'), 'pressIn');
    fireEvent(field, 'blur');
    fireEvent.press(screen.getByTestId('product-search-cancel'));
    expect(screen.UNSAFE_getByType(Modal).props.visible).toBe(false);
    await requestsSettled();
    expect(await termsSince(start)).toHaveLength(before);

    // The kept term applies to the next search: the icon reloads the built lists from page 1 with it.
    fireEvent.press(screen.getByTestId('product-search-open'));
    expect(screen.getByTestId('product-search-field').props.value).toBe('防眩');
    fireEvent.press(screen.getByTestId('product-search-go'));
    expect(screen.UNSAFE_getByType(Modal).props.visible).toBe(false);
    await waitFor(async () => expect((await termsSince(start)).slice(before)).toContain('防眩'));
    await requestsSettled();
    const after = (await termsSince(start)).slice(before);
    expect(after.every((t) => t === '防眩')).toBe(true);
    // The reloaded lists settle a second after their answers.
    await act(() => new Promise((r) => setTimeout(r, SETTLE_MS + 300)));
  });

  it('opened without a catalogue id it asks for nothing and says so', () => {
    render(<ProductListScreen route={route({ title: '产品中心' })} />);
    expect(screen.getByTestId('missing-param')).toHaveTextContent('缺少产品目录，无法打开');
    expect(Toasts.current()?.text).toBe('缺少产品目录，无法打开');
    act(() => Toasts.hide());
  });
});
