import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { registerFonts } from '../fonts/registerFonts';
import { AntDesign, MaterialCommunityIcons, MaterialIcons } from './Icon';

afterEach(cleanup);

describe('icon fonts', () => {
  it.each([
    [MaterialIcons, 'arrow-back', 0xe5c4, 'MaterialIcons'],
    [MaterialCommunityIcons, 'view-grid-outline', 987609, 'MaterialCommunityIcons'],
    [AntDesign, 'caretdown', 0xe606, 'AntDesign'],
  ])('draws the glyph by name in its font', (Icon, name, code, family) => {
    render(<Icon name={name} size={28} color="#0675b5" testID="icon" />);
    const el = screen.getByTestId('icon');
    expect(el.textContent!.codePointAt(0)).toBe(code);
    expect(el.style.fontFamily).toBe(family);
    expect(el.style.fontSize).toBe('28px');
    expect(el.style.color).toBe('rgb(6, 117, 181)');
  });

  it('draws a name the code never uses as a question mark, its map holding only used names', () => {
    // Built from the names the app's code draws: "robot" is drawn nowhere.
    expect(MaterialCommunityIcons.hasIcon('eye')).toBe(true);
    expect(MaterialCommunityIcons.hasIcon('robot')).toBe(false);
    render(<MaterialCommunityIcons name="robot" testID="icon" />);
    expect(screen.getByTestId('icon').textContent).toBe('?');
  });

  it('declares the app and icon fonts to the page once', () => {
    registerFonts();
    registerFonts();
    const styles = document.querySelectorAll('#app-fonts');
    expect(styles).toHaveLength(1);
    const css = styles[0].textContent!;
    for (const family of [
      'muli',
      'muli-bold',
      'MaterialCommunityIcons',
      'MaterialIcons',
      'AntDesign',
    ]) {
      expect(css).toContain(`font-family:"${family}"`);
    }
    expect(css).toMatch(/mulish-latin-700-normal\.woff2/);
    expect(css).toMatch(/MaterialCommunityIcons-[0-9a-f]+\.woff2"\) format\("woff2"\)/);
  });
});
