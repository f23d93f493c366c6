/*
 * Checks the exam theme through its index: the label and picture lookups run as tables of inputs,
 * the fixed values are compared whole, and the loader is rendered to see what it draws and how it
 * treats the back key. The tests share the device profile and the back key's listeners, so what
 * one test changes there has to be undone before the next.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Dimensions } from 'react-native';
import { instructionsAssets } from '../../assets';
import { backKey } from '../../platform/backKey';
import { resetDeviceProfile, setDeviceProfile } from '../../platform/device/profile';
import { ExamTheme, OnScreenLoader, deviceSize, getImageSource, getIndexValue } from './index';

afterEach(() => {
  // Unmounting also runs the loader's effect cleanup, so a loader left shown by one test stops
  // swallowing back presses in the next.
  cleanup();
  resetDeviceProfile();
});

describe('option labels', () => {
  // Position 26 is the first past "(z)", and -1 is a whole number that no label sits at, while 1.5
  // is turned away before the lookup.
  it.each([
    [0, '(a)'],
    [1, '(b)'],
    [25, '(z)'],
    [26, undefined],
    [-1, undefined],
    [1.5, undefined],
  ])('position %s gives %s', (index, label) => {
    expect(getIndexValue(index)).toBe(label);
  });
});

describe('status pictures', () => {
  // The answered-and-marked name has no case of its own: it reaches the same default as an absent
  // status.
  it.each([
    ['notVisited', instructionsAssets.notVisited],
    ['unanswered', instructionsAssets.notAnswered],
    ['reviewed', instructionsAssets.reviewed],
    ['answered', instructionsAssets.answered],
    ['answeredReview', instructionsAssets.answeredReview],
    ['', instructionsAssets.answeredReview],
    [undefined, instructionsAssets.answeredReview],
  ])('%s', (status, picture) => {
    expect(getImageSource(status)).toBe(picture);
  });
});

describe('exam theme', () => {
  it('holds the fixed colours, the bold face and the window size read at load', () => {
    expect(ExamTheme.Colors).toEqual({
      darkBlueColor: '#38395e',
      blueColor: '#1983f6',
      primary: '#fff',
      profileBackGroundColor: '#8aa6ff',
    });
    expect(ExamTheme.Fonts.bold).toBe('muli-bold');
    expect(deviceSize).toEqual({
      deviceHeight: Dimensions.get('window').height,
      deviceWidth: Dimensions.get('window').width,
    });
  });
});

describe('OnScreenLoader', () => {
  const backdropOf = () => screen.getByTestId('on-screen-loader');

  it('draws nothing while hidden', () => {
    const { container } = render(<OnScreenLoader showLoader={false} loaderText="Submitting" />);
    expect(container.innerHTML).toBe('');
    expect(screen.queryByTestId('on-screen-loader')).toBeNull();
  });

  it('shows only the dimmed layer and the spinner without a text', () => {
    render(<OnScreenLoader showLoader />);
    expect(backdropOf().textContent).toBe('');
    expect(getComputedStyle(backdropOf()).backgroundColor.replace(/\s/g, '')).toBe(
      'rgba(0,0,0,0.5)',
    );
    expect(screen.getByRole('progressbar')).toBeTruthy();
  });

  it('shows the text under the spinner, keeping its line breaks', () => {
    render(<OnScreenLoader showLoader loaderText={'Submitting your test\nPlease wait'} />);
    expect(backdropOf().textContent).toBe('Submitting your test\nPlease wait');
  });

  it('draws a small spinner on iOS and a large one elsewhere', () => {
    const { unmount } = render(<OnScreenLoader showLoader />);
    // The markup is kept as a string because the unmount removes the element it is later compared
    // with.
    const large = screen.getByRole('progressbar').innerHTML;
    unmount();
    setDeviceProfile({ os: 'ios' });
    render(<OnScreenLoader showLoader />);
    expect(screen.getByRole('progressbar').innerHTML).not.toBe(large);
  });

  it('swallows the back key while shown: the screen behind never hears it, and the layer stays', () => {
    const screenBehind = vi.fn(() => true);
    // This listener is registered before the loader's, yet the press must stop at the loader,
    // whose handler returns true.
    const behind = backKey.addEventListener(screenBehind);
    const { rerender } = render(<OnScreenLoader showLoader loaderText="Saving" />);
    expect(backKey.press()).toBe(true);
    fireEvent.keyDown(document.body, { key: 'Escape' });
    expect(screenBehind).not.toHaveBeenCalled();
    expect(backdropOf()).toBeTruthy();
    // Hiding removes the loader's subscription, so the next press reaches the screen behind; a
    // count of exactly one also proves the earlier press did not.
    act(() => rerender(<OnScreenLoader showLoader={false} loaderText="Saving" />));
    backKey.press();
    expect(screenBehind).toHaveBeenCalledTimes(1);
    // Cleanup unmounts components but knows nothing of this directly added listener.
    behind.remove();
  });
});
