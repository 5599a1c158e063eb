/*
 * Checks that a section which throws while drawing gives way to its placeholder, hands the error
 * on for reporting and leaves its siblings on the page. One helper builds the page, and passing it
 * a null entry makes the child throw. The mock's recorded calls are cleared and the console spies
 * renewed around each test, so one test's failure is not counted in another.
 */
import * as Sentry from '@sentry/react-native';
import { render, screen } from '@testing-library/react-native';

import { CrashReporter } from '../services/CrashReporter';
import { reports } from '../services/apiTestSupport';
import { SectionBoundary } from './SectionBoundary';
import { Text } from './Text';

beforeAll(() => CrashReporter.init({ dsn: 'https://key@crash.test/3', environment: 'UAT' }));

/**
 * The non-null assertion vanishes at run time, so a null entry throws a real TypeError in the
 * middle of drawing.
 */
function Broken({ entry }: { entry: { url: string } | null }) {
  return <Text>{entry!.url}</Text>;
}

describe('SectionBoundary', () => {
  let errors: jest.SpyInstance;
  let warnings: jest.SpyInstance;
  beforeEach(() => {
    jest.mocked(Sentry.captureException).mockClear();
    // React tells of every error a boundary catches on the console; here they are the point of the test.
    errors = jest.spyOn(console, 'error').mockImplementation(() => {});
    warnings = jest.spyOn(console, 'warn').mockImplementation(() => {});
  });
  afterEach(() => {
    errors.mockRestore();
    warnings.mockRestore();
  });

  const page = (entry: { url: string } | null, resetKey?: unknown) => (
    <>
      <SectionBoundary name="banner" fallback={<Text>占位</Text>} resetKey={resetKey}>
        <Broken entry={entry} />
      </SectionBoundary>
      <Text>其余内容</Text>
    </>
  );

  it('draws the section while it works', () => {
    render(page({ url: 'a.png' }));
    expect(screen.getByText('a.png')).toBeTruthy();
    expect(screen.queryByText('占位')).toBeNull();
    expect(reports()).toEqual([]);
  });

  it('shows the placeholder of a section that throws, reports the error, and the rest of the page stays', () => {
    render(page(null));
    expect(screen.getByText('占位')).toBeTruthy();
    expect(screen.getByText('其余内容')).toBeTruthy();
    expect(reports()).toHaveLength(1);
    expect(reports()[0].error).toBeInstanceOf(TypeError);
    // The engine's message for reading a property of null names that property, hence the match on
    // "url".
    expect(warnings).toHaveBeenCalledWith('section "banner" failed and shows its placeholder:', expect.stringContaining('url'));
  });

  it('stays on its placeholder until a new reset key lets the section draw again', () => {
    // Key 1 fails on null. Good data under the same key 1 leaves the failed state alone; key 2
    // differs, so the state is cleared and the same data is drawn.
    const view = render(page(null, 1));
    view.rerender(page({ url: 'b.png' }, 1));
    expect(screen.getByText('占位')).toBeTruthy();
    view.rerender(page({ url: 'b.png' }, 2));
    expect(screen.getByText('b.png')).toBeTruthy();
  });
});
