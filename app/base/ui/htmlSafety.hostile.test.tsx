/*
 * Draws each entry of the hostile HTML table through HtmlView and checks what reaches the screen.
 * The drawn tree is walked once to collect its texts, text properties and picture addresses, which
 * must carry no script, and its pressable elements. Those are then pressed, and an address passed
 * to Linking must be a web, mail or telephone one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Image, Linking } from 'react-native';

import { carriesScript, HOSTILE_HTML } from '../../../jest/fixtures/hostileCases';
import { HtmlView } from './HtmlView';

beforeEach(() => {
  // Answers both by callback and by promise, so pictures get a size without a network.
  jest.spyOn(Image, 'getSize').mockImplementation((_u, ok) => {
    ok?.(320, 240);
    return Promise.resolve({ width: 320, height: 240 }) as never;
  });
});
afterEach(() => jest.restoreAllMocks());

type Drawn = typeof screen.root;

/** Every text and every text-valued property the renderer drew, with the elements that take a press. */
function drawn(root: Drawn): { texts: string[]; pressable: Drawn[] } {
  const texts: string[] = [];
  const pressable: Drawn[] = [];
  const walk = (node: Drawn | string) => {
    if (typeof node === 'string') {
      texts.push(node);
      return;
    }
    for (const [name, value] of Object.entries(node.props as Record<string, unknown>)) {
      if (typeof value === 'string') texts.push(`${name}=${value}`);
      if (name === 'source' && value && typeof value === 'object' && 'uri' in value) texts.push(`uri=${String(value.uri)}`);
      // A component and the host element under it can carry the same handler; taking host elements
      // only avoids pressing it twice.
      if (name === 'onPress' && typeof value === 'function' && typeof node.type === 'string') pressable.push(node);
    }
    for (const child of node.children) walk(child);
  };
  walk(root);
  return { texts, pressable };
}

describe('server HTML of the hostile table', () => {
  it.each(HOSTILE_HTML.map((html) => [html]))('%s draws without scripts, handlers or script addresses', async (html) => {
    // openHtmlLink attaches a catch to the result, so the fake has to return a promise.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    render(<HtmlView html={`<div>${html}<p>end-mark</p></div>`} testID="hostile-html" />);
    // The renderer has drawn the document (a tag broken by a script tag inside it swallows what follows).
    await screen.findByTestId('body');
    if (!html.startsWith('<scr<')) await screen.findAllByText(/end-mark/);
    const { texts, pressable } = drawn(screen.root);
    expect(texts.filter(carriesScript)).toEqual([]);
    for (const node of pressable) act(() => fireEvent.press(node));
    // An ignored link leaves no call here, which passes too.
    for (const [address] of open.mock.calls) expect(address).toMatch(/^(https?:|mailto:|tel:)/i);
  });
});
