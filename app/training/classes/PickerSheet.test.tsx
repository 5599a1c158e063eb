/*
 * Checks the sheet by its accessibility roles and names, and by the order in which it calls back.
 * The sex choices serve as sample data, with '1' for 男 and '0' for 女.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { SEX_CHOICES } from './enrollForm';
import { PickerSheet } from './PickerSheet';

describe('the picker sheet as a reader meets it', () => {
  it.each([
    ['nothing chosen yet', '', []],
    ['男 chosen', '1', ['男']],
    ['女 chosen', '0', ['女']],
  ])('with %s: each choice is a radio, only the chosen one checked', (_, selected, checked) => {
    render(
      <PickerSheet
        visible
        title="性别"
        choices={SEX_CHOICES}
        selected={selected}
        onPick={() => undefined}
        onClose={() => undefined}
      />,
    );
    expect(screen.getAllByRole('radio').map((r) => r.props.testID)).toEqual(['pick-男', 'pick-女']);
    // The query form that returns an empty list is needed, because with '' selected no radio is
    // checked and a getAll query would throw.
    expect(screen.queryAllByRole('radio', { checked: true }).map((r) => r.props.testID)).toEqual(
      checked.map((label) => `pick-${label}`),
    );
  });

  it('names its two ways out as buttons, and a pick closes it', () => {
    const calls: string[] = [];
    render(
      <PickerSheet
        visible
        title="性别"
        choices={SEX_CHOICES}
        selected="1"
        onPick={(v) => calls.push('pick ' + v)}
        onClose={() => calls.push('close')}
      />,
    );
    fireEvent.press(screen.getByRole('button', { name: '取消' }));
    fireEvent.press(screen.getByRole('button', { name: '关闭' }));
    fireEvent.press(screen.getByRole('radio', { name: '女' }));
    // The first two closes come from the cancel button and the mask; the pick then reports its
    // value before it closes.
    expect(calls).toEqual(['close', 'close', 'pick 0', 'close']);
  });
});
