/*
 * Tests the wrapper for screens whose code is fetched on demand: the failure message with its
 * Retry button, the plain success, and the hook that runs while the code is loading. Each test
 * builds its own lazy screen from a fake loader, so nothing loaded carries over between them.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { Text } from '@/ui/typography';
import { settle } from '@/testing/settle';
import { lazyScreen, NOT_OPENED } from './lazyScreen';

const Page = () => <Text>The page</Text>;

describe('a screen whose code comes later', () => {
  beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => {}));
  // Also undoes the console.error spy that the first test sets for itself.
  afterEach(() => jest.restoreAllMocks());

  it('says it could not be opened while its code cannot be fetched, and Retry fetches again', async () => {
    // The two rejections serve the first showing and the first Retry; the second Retry gets the
    // page.
    const load = jest
      .fn<Promise<{ default: ComponentType }>, []>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch'))
      .mockRejectedValueOnce(new TypeError('Failed to fetch'))
      .mockResolvedValue({ default: Page });
    const Screen = lazyScreen(load);
    jest.spyOn(console, 'error').mockImplementation(() => {});
    render(<Screen />);
    await settle();
    expect(screen.getByText(NOT_OPENED)).toBeTruthy();
    // Pins the wording itself, since comparing with the constant alone would pass for any text.
    expect(NOT_OPENED).toBe('This page could not be opened. Check your connection and try again.');

    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    await settle();
    // Still offline: the same words, and Retry again.
    expect(screen.getByText(NOT_OPENED)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    await settle();
    expect(screen.getByText('The page')).toBeTruthy();
    expect(screen.queryByText(NOT_OPENED)).toBeNull();
  });

  it('shows the screen once its code comes', async () => {
    const Screen = lazyScreen(async () => ({ default: Page }));
    render(<Screen />);
    await settle();
    expect(screen.getByText('The page')).toBeTruthy();
  });

  it('starts what the page asks for first while its code is on its way, and not once it is in', async () => {
    // The loader hands its resolve function out through this variable, so the test decides when
    // the code arrives.
    let arrive: (screen: { default: ComponentType }) => void = () => {};
    const whileLoading = jest.fn();
    const Screen = lazyScreen(() => new Promise((resolve) => (arrive = resolve)), whileLoading);
    const first = render(<Screen route={{ params: { id: 5 } }} />);
    // Checked before arrive is called, which proves that the hook does not wait for the code.
    expect(whileLoading).toHaveBeenCalledWith({ id: 5 });
    arrive({ default: Page });
    await settle();
    expect(screen.getByText('The page')).toBeTruthy();
    first.unmount();

    // Forgets the call made with id 5. The same Screen is then shown again with its code already
    // in, so a call with id 6 would be a fault.
    whileLoading.mockClear();
    render(<Screen route={{ params: { id: 6 } }} />);
    await settle();
    expect(whileLoading).not.toHaveBeenCalled();
  });
});
