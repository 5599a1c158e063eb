/*
 * Checks the product page in two parts: the conversion of HTML to plain text as a pure function,
 * then the screen against answers from the test server. The screen tests cover a product with
 * SKUs, one without, and a failed request.
 */
import { configure, render, screen, waitFor } from '@testing-library/react-native';

import { answer } from '@/base/services/apiTestSupport';
import { Toasts } from '@/base/ui/ToastHost';
import { plainTextOf, ProductDetailScreen } from './ProductDetailScreen';

// Answers come over real HTTP from the stand-in, which a loaded machine slows down.
configure({ asyncUtilTimeout: 5000 });

const route = (params: Record<string, unknown>) => ({
  key: 'ProductDetail',
  routeName: 'ProductDetailScreen',
  params,
});

// Second case traced: removing script and style leaves '<p>a</p>b', the closing p becomes a new
// line, and stripping the remaining tag gives 'a\nb'.
describe('product introduction', () => {
  it.each([
    ['tags go, text stays', '<p>铝合金<b>灯体</b></p>', '铝合金灯体'],
    ['scripts and styles go with their text', '<p>a</p><script>alert(1)</script><style>p{}</style>b', 'a\nb'],
    ['breaks become new lines and entities read', '一<br/>二&nbsp;&lt;三&gt;', '一\n二 <三>'],
    ['a tag left open is dropped', '光源<img src=x onerror=alert(1)', '光源'],
  ])('%s', (_t, html, text) => {
    expect(plainTextOf(html)).toBe(text);
  });
});

describe('ProductDetailScreen', () => {
  it('shows the first SKU with its parameters and the cut-out size; a product without SKUs shows empty values', async () => {
    const { unmount } = render(<ProductDetailScreen route={route({ productId: 9001 })} />);
    expect(await screen.findByText('ZV-7101')).toBeTruthy();
    expect(screen.getByText('产品型号：ZV-7101-N')).toBeTruthy();
    expect(screen.getByText('开孔尺寸：Φ75mm')).toBeTruthy();
    expect(screen.getByTestId('product-intro')).toHaveTextContent('筒灯系列，铝合金灯体，高显色光源。');
    unmount();
    // The first screen is unmounted before this, so the queries below can match the second product
    // alone.
    render(<ProductDetailScreen route={route({ productId: 9003 })} />);
    expect(await screen.findByText('ZV-7103')).toBeTruthy();
    // The text match is exact, so finding the bare label proves that the value after it is empty.
    expect(screen.getByText('产品型号：')).toBeTruthy();
  });

  it('a failed detail shows its fixed text', async () => {
    await answer('/web/api/front/product/detail.htm', { status: 'error', message: '产品已下架' });
    const fails: string[] = [];
    const show = jest.spyOn(Toasts, 'show').mockImplementation((t) => {
      if (t.kind === 'fail') fails.push(t.text);
      return 0;
    });
    render(<ProductDetailScreen route={route({ productId: 9001 })} />);
    // The server's own message, set above, must not reach the user.
    await waitFor(() => expect(fails).toEqual(['请求失败，请稍后再试']));
    show.mockRestore();
  });
});
