/*
 * Runs the browser's PictureView in a fresh module registry for each test, since the loaded view
 * and the shared load live in module variables and would carry over. freshPage makes expo-image
 * fail a chosen number of times and hands the test the newly imported form; the tests then render
 * pictures and flush the import to see the box give way to the image.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';
import * as React from 'react';

const ReactNative: unknown = jest.requireActual('react-native');

type WebForm = typeof import('./PictureView.web');

/** The browser's picture view as a newly started page has it, whose expo-image fails to load `failures` times. */
async function freshPage(failures: number, body: (form: WebForm) => Promise<void>) {
  let loads = 0;
  await jest.isolateModulesAsync(async () => {
    // One React for the renderer and the view.
    jest.doMock('react', () => React);
    jest.doMock('react-native', () => ReactNative);
    jest.doMock('expo-image', () => {
      // A factory that throws leaves nothing cached, so the next import runs it again: with
      // failures at 1, the first load throws and the second gives Image.
      loads += 1;
      if (loads <= failures) throw new Error('chunk not loaded');
      return { Image };
    });
    await body(await import('./PictureView.web'));
  });
  // doMock registrations outlast the isolated registry, so they are taken back here.
  for (const m of ['expo-image', 'react', 'react-native']) jest.dontMock(m);
}

const source = { uri: 'https://pictures.test/a.png' };
const style = { width: 165, height: 107 };

describe('the picture view in the browser', () => {
  it('holds the picture box until expo-image is in, then draws it with every prop', async () => {
    await freshPage(0, async ({ PictureView }) => {
      render(<PictureView testID="cover" source={source} style={style} contentFit="cover" />);
      expect(screen.getByTestId('cover').props.style).toEqual(style);
      expect(screen.UNSAFE_queryByType(Image)).toBeNull();
      await act(async () => undefined);
      expect(screen.UNSAFE_getByType(Image).props).toMatchObject({ testID: 'cover', source, style, contentFit: 'cover' });
    });
  });

  it('draws at once once loaded, and a failed load is told once and tried again by the next picture', async () => {
    await freshPage(1, async ({ PictureView, preloadPictureView }) => {
      const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
      preloadPictureView();
      render(<PictureView testID="first" source={source} style={style} />);
      await act(async () => undefined);
      // The preload and the first picture share one attempt, so two callers give one warning.
      expect(warn.mock.calls).toEqual([['the picture view could not be loaded', expect.any(Error)]]);
      expect(screen.UNSAFE_queryByType(Image)).toBeNull();
      warn.mockRestore();

      render(<PictureView testID="second" source={source} style={style} />);
      await act(async () => undefined);
      expect(screen.UNSAFE_getByType(Image).props.testID).toBe('second');
      render(<PictureView testID="third" source={source} style={style} />);
      // No flush is needed: the view is already in loaded, which the initial state reads.
      expect(screen.UNSAFE_getByType(Image).props.testID).toBe('third');
    });
  });
});
