/*
 * Checks the agreement page at two levels: the rendered screen for valid and invalid kinds, and
 * the document blocks and emphasis splitter as plain data. The kind tests pass a hand-made route
 * and need no store. The back-arrow test builds a navigation stack first, then renders the screen
 * with the route taken from that store, so that the press can be read back from the same stack.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { NavigationUtil } from '@/base/navigation/NavigationUtil';
import { freshApp, renderWith, routeOf, stackKeys } from '../memberTestSupport';

import { ClauseScreen } from './ClauseScreen';
import { inlineRuns, PRIVACY_CLAUSE, SERVICE_CLAUSE } from './ClauseTexts';

/**
 * The parameter is unknown so that the cases can pass values the screen has to reject, such as a
 * text or undefined.
 */
const show = (clauseType: unknown) =>
  render(<ClauseScreen route={{ key: 'Clause', routeName: 'ClauseScreen', params: { clauseType } }} />);

describe('ClauseScreen', () => {
  it.each([
    [1, '服务条款'],
    [2, '隐私条款'],
  ])('kind %s shows "%s" in the header and as the first line', (kind, title) => {
    show(kind);
    // Header title and the document's title line.
    expect(screen.getAllByText(title)).toHaveLength(2);
  });

  // The text '1' belongs here although the number 1 is valid: the kind is matched by type as well
  // as by value.
  it.each([[3], ['1'], [undefined]])('kind %j shows an empty page under an empty title', (kind) => {
    show(kind);
    expect(screen.queryByText('服务条款')).toBeNull();
    expect(screen.queryByText('隐私条款')).toBeNull();
    expect(screen.queryByText(/Zorvane/)).toBeNull();
  });
});

it('returns to the opener by its back arrow', async () => {
  const store = await freshApp();
  act(() => {
    NavigationUtil.open('Login');
    NavigationUtil.open('Clause', { clauseType: 2 });
  });
  renderWith(store, <ClauseScreen route={routeOf(store, 'Clause')} />);
  fireEvent.press(screen.getByTestId('header-back'));
  expect(stackKeys(store)).toEqual(['Tab', 'Login']);
});

describe('agreement documents', () => {
  it('number the eleven sections of the service terms in order', () => {
    // The part before the first dot is compared, so a heading starting "10." gives '10'. Comparing
    // the list as a whole catches a gap, a repeat or a swapped pair.
    const headings = SERVICE_CLAUSE.filter((b) => b.kind === 'heading').map((b) => b.text.split('.')[0]);
    expect(headings).toEqual(['1', '2', '3', '4', '5', '6', '7', '8', '9', '10', '11']);
  });

  it('list in the contents of the privacy terms exactly the six section headings', () => {
    const at = PRIVACY_CLAUSE.findIndex((b) => b.text === '目录');
    // The six blocks right after 目录 are taken as the contents entries. Adding a section therefore
    // means adding its entry there and widening this slice.
    const contents = PRIVACY_CLAUSE.slice(at + 1, at + 7).map((b) => b.text);
    const sections = PRIVACY_CLAUSE.filter((b) => b.kind === 'heading' && b.text !== '目录').map(
      (b) => b.text,
    );
    expect(sections).toEqual(contents);
  });

  // Touching marks give two runs with no empty run between them, and a mark without a partner
  // stays in the text as typed.
  it.each([
    ['plain', [{ text: 'plain', em: false }]],
    [
      'a **b** c',
      [
        { text: 'a ', em: false },
        { text: 'b', em: true },
        { text: ' c', em: false },
      ],
    ],
    [
      '**x****y**',
      [
        { text: 'x', em: true },
        { text: 'y', em: true },
      ],
    ],
    ['open **mark', [{ text: 'open **mark', em: false }]],
  ])('splits %j at its emphasis marks', (text, runs) => {
    expect(inlineRuns(text)).toEqual(runs);
  });

  it('leave no emphasis mark unpaired in either document', () => {
    for (const block of [...SERVICE_CLAUSE, ...PRIVACY_CLAUSE]) {
      // An unpaired mark survives inside a run's text, so finding "**" there reveals a typing slip
      // in a document.
      for (const run of inlineRuns(block.text)) expect(run.text).not.toContain('**');
    }
  });
});
