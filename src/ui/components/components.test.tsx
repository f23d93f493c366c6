/*
 * Renders the components into a DOM and checks what a user would meet: computed styles, picture
 * sources and the callbacks that presses cause. Elements are found by their text or test id, so
 * those strings are part of what the tests rely on.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Button } from './Button';
import { ErrorComp } from './ErrorComp';
import { GradientButton } from './GradientButton';
import { NoData } from './NoData';
import { TextV } from './TextV';

// Unmounts what a test drew; otherwise a leftover "Go" would make the next `getByText('Go')` fail
// on two matches.
afterEach(cleanup);

/**
 * Computed values count styles that come from a class as well as inline ones.
 */
const css = (el: Element) => getComputedStyle(el);

describe('TextV', () => {
  it('draws size 20 "muli" black by default', () => {
    render(<TextV>Plain</TextV>);
    const s = css(screen.getByText('Plain'));
    expect([s.fontSize, s.fontFamily, s.color]).toEqual(['20px', 'muli', 'rgb(0, 0, 0)']);
  });

  it("lets the caller's styles win", () => {
    // The later entries win one property at a time: the family is not given, so "muli" stays.
    render(<TextV styles={[{ color: '#0675b5' }, { fontSize: 12 }]}>Styled</TextV>);
    const s = css(screen.getByText('Styled'));
    expect([s.fontSize, s.color, s.fontFamily]).toEqual(['12px', 'rgb(6, 117, 181)', 'muli']);
  });
});

describe('buttons', () => {
  // Each row wraps its component in the same two inputs, as the two name their label and callback
  // props differently.
  it.each([
    [
      'Button',
      (onPress: () => void, disabled?: boolean) => (
        <Button onClick={onPress} disabled={disabled}>
          Go
        </Button>
      ),
    ],
    [
      'GradientButton',
      (onPress: () => void, disabled?: boolean) => (
        <GradientButton label="Go" onClickButton={onPress} disabled={disabled} />
      ),
    ],
  ])('%s calls back on a press unless disabled', (_name, make) => {
    const pressed = vi.fn();
    const { rerender } = render(make(pressed));
    fireEvent.click(screen.getByText('Go'));
    expect(pressed).toHaveBeenCalledTimes(1);
    // The same mock stays in use, so a count still at 1 shows that the disabled press never
    // reached it.
    rerender(make(pressed, true));
    fireEvent.click(screen.getByText('Go'));
    expect(pressed).toHaveBeenCalledTimes(1);
  });

  it('Button calls onClick with no arguments', () => {
    const pressed = vi.fn();
    render(<Button onClick={pressed}>Go</Button>);
    fireEvent.click(screen.getByText('Go'));
    expect(pressed.mock.calls[0]).toEqual([]);
  });

  it('GradientButton runs blue to violet with a white bold label in the default font', () => {
    render(<GradientButton label="Pay" textStyles={{ fontSize: 18 }} />);
    const box = screen.getByTestId('gradient-button');
    // Read from the inline style, where the DOM gives the colours back in rgb() form.
    expect(box.style.backgroundImage).toBe(
      'linear-gradient(to right, rgb(6, 117, 181), rgb(135, 0, 255))',
    );
    const label = css(screen.getByText('Pay'));
    expect([label.color, label.fontSize, label.fontFamily]).toEqual([
      'rgb(255, 255, 255)',
      '18px',
      'muli',
    ]);
  });
});

describe('NoData', () => {
  it('shows the picture with an empty message too', () => {
    render(<NoData message="" />);
    const img = screen.getByTestId('no-data').querySelector('img');
    expect(img?.getAttribute('src')).toMatch(/ErrorNoDataAssets\/noData\.png$/);
  });

  it('takes a smaller height from its style', () => {
    render(<NoData message="No tests yet" style={{ height: 300 }} />);
    // The given style follows the window-based size in the array, so 300 replaces the height.
    expect(screen.getByTestId('no-data').style.height).toBe('300px');
    expect(css(screen.getByText('No tests yet')).fontSize).toBe('14px');
  });
});

describe('ErrorComp', () => {
  it('shows the fixed lines and calls onClick once per REFRESH press', () => {
    const refresh = vi.fn();
    render(<ErrorComp onClick={refresh} />);
    expect(screen.getByText('Something Went wrong,')).toBeTruthy();
    expect(screen.getByText('Please Try Again')).toBeTruthy();
    fireEvent.click(screen.getByText('REFRESH'));
    fireEvent.click(screen.getByText('REFRESH'));
    expect(refresh).toHaveBeenCalledTimes(2);
    // An empty argument list: the press event is not passed on.
    expect(refresh.mock.calls[0]).toEqual([]);
    expect(screen.getByTestId('error-comp').querySelector('img')?.getAttribute('src')).toMatch(
      /error\.png$/,
    );
  });
});
