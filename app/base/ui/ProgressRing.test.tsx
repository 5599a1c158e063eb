/*
 * Checks that the arc and the centre text treat a percentage differently: the arc's share is a
 * number held within 0 to 100, the text is the raw value plus a percent sign.
 */
import { render, screen } from '@testing-library/react-native';

import { ProgressRing, ringShare } from './ProgressRing';

describe('ProgressRing', () => {
  // 130 fills 100 but still reads 130%; 'abc' becomes NaN and fills 0.
  it.each<[number | string, number, string]>([
    [0, 0, '0%'],
    [45, 45, '45%'],
    ['30', 30, '30%'],
    [100, 100, '100%'],
    [130, 100, '130%'],
    [-20, 0, '-20%'],
    ['abc', 0, 'abc%'],
  ])('%j fills %d percent of the ring and reads %s', (percentage, share, text) => {
    render(<ProgressRing percentage={percentage} />);
    expect(screen.getByTestId('progress-ring').props.accessibilityValue.now).toBe(share);
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('reads a numeric text as the number, blank text as nothing', () => {
    expect(ringShare(' 55 ')).toBe(55);
    expect(ringShare('')).toBe(0);
    expect(ringShare(null)).toBe(0);
  });
});
