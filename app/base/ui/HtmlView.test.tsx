/*
 * Checks what HtmlView lets through from server HTML: which text is drawn, which attributes an
 * element keeps, and which links reach Linking. The first check renders the component; the other
 * two call its helpers directly.
 */
import { render, screen } from '@testing-library/react-native';
import { Image, Linking } from 'react-native';

import { cleanAttributes, HtmlView, openHtmlLink } from './HtmlView';

beforeEach(() => {
  // Answers through the callback and the promise alike, so picture sizes are known without a
  // network request.
  jest.spyOn(Image, 'getSize').mockImplementation((_u, ok) => {
    ok?.(320, 240);
    return Promise.resolve({ width: 320, height: 240 }) as never;
  });
});
afterEach(() => jest.restoreAllMocks());

it('draws the text of server HTML and never its scripts or styles', async () => {
  render(<HtmlView html={'<p>灯具<b>选型</b></p><script>alert("x")</script><style>p{color:red}</style><iframe src="http://x"></iframe>'} />);
  // Waiting for the paragraph first matters: the absence checks below would pass trivially on a
  // tree not drawn yet.
  expect(await screen.findByText(/灯具/)).toBeTruthy();
  expect(screen.queryByText(/alert/)).toBeNull();
  expect(screen.queryByText(/color:red/)).toBeNull();
});

it('drops event handlers and script addresses from elements', () => {
  // The odd forms are deliberate cases: OnClick in mixed case and a blank before javascript: must
  // be caught too. The element is changed in place, so the same object is checked afterwards.
  const element = { attribs: { src: 'a.png', onerror: 'x()', OnClick: 'y()', href: ' javascript:alert(1)', title: 't' } };
  cleanAttributes(element);
  expect(element.attribs).toEqual({ src: 'a.png', title: 't' });
});

it.each([
  ['https://example.com/a', true],
  ['tel:10086', true],
  ['javascript:alert(1)', false],
  ['zorvapp://open?params=x', false],
  ['file:///etc/passwd', false],
])('opens %s only when it is an ordinary address', (href, opens) => {
  const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  open.mockClear();
  expect(openHtmlLink(href)).toBe(opens);
  // The return value and the call must agree: a refused address gives false and never reaches
  // Linking.
  expect(open).toHaveBeenCalledTimes(opens ? 1 : 0);
});
