/**
 * @jest-environment jsdom
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { createIconSet } from './index.web';

const glyphs = { add: 0xf102, home: 0xe88a, text: 'T' };

// The page is shared by the cases, so each case draws families of its own.
const styles = () => Array.from(document.head.querySelectorAll('style'));
const rulesOf = (family: string) =>
  styles()
    .flatMap((style) => style.textContent?.match(/@font-face\{[^}]*\}/g) ?? [])
    .filter((rule) => rule.includes(`font-family:"${family}"`));

describe('the glyph it draws', () => {
  it('draws in the family font whatever the caller styles, at the caller size and colour', () => {
    const Icon = createIconSet(glyphs, 'few-icons', '/assets/few.ttf');
    render(
      <Icon
        name="add"
        size={20}
        color="red"
        testID="icon"
        aria-hidden
        style={{ margin: 2, fontSize: 30, fontFamily: 'serif', fontWeight: 'bold' }}
      />,
    );
    const text = screen.getByTestId('icon', { includeHiddenElements: true });
    expect(StyleSheet.flatten(text.props.style)).toEqual({
      fontSize: 30,
      color: 'red',
      margin: 2,
      fontFamily: 'few-icons',
      fontWeight: 'normal',
      fontStyle: 'normal',
    });
    expect(text.props).toMatchObject({ selectable: false, 'aria-hidden': true });
    expect(text).toHaveTextContent(String.fromCodePoint(0xf102));
  });

  it.each([
    ['a code point', 'home', String.fromCodePoint(0xe88a)],
    ['a character', 'text', 'T'],
    ['an unknown name', 'nope', '?'],
  ])('draws %s, then the children, at 12 by default', (_, name, glyph) => {
    const Icon = createIconSet(glyphs, 'few-icons', '/assets/few.ttf');
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    render(
      <Icon name={name as keyof typeof glyphs} testID="icon">
        !
      </Icon>,
    );
    warn.mockRestore();
    const text = screen.getByTestId('icon');
    expect(text).toHaveTextContent(`${glyph}!`);
    expect(StyleSheet.flatten(text.props.style)).toMatchObject({ fontSize: 12 });
  });
});

describe('the font it declares', () => {
  it('declares a family once, the first time one of its icons draws', () => {
    const Icon = createIconSet(glyphs, 'once-icons', '/assets/assets/fonts/Few.0a1b.ttf');
    const Again = createIconSet(glyphs, 'once-icons', '/assets/assets/fonts/Few.0a1b.ttf');
    expect(rulesOf('once-icons')).toEqual([]);

    const icons = (size: number) => (
      <>
        <Icon name="add" size={size} />
        <Icon name="home" size={size} />
        <Again name="add" size={size} />
      </>
    );
    const { rerender, unmount } = render(icons(10));
    rerender(icons(11));
    unmount();
    render(<Icon name="add" />);

    expect(rulesOf('once-icons')).toEqual([
      '@font-face{font-family:"once-icons";src:url("/assets/assets/fonts/Few.0a1b.ttf");font-display:block;}',
    ]);
  });

  it('adds each further family to the same style element', () => {
    const One = createIconSet(glyphs, 'one-icons', '/assets/one.ttf');
    const Two = createIconSet(glyphs, 'two-icons', '/assets/two.ttf');
    render(<One name="add" />);
    render(<Two name="add" />);
    render(<One name="home" />);

    expect(styles()).toHaveLength(1);
    expect(rulesOf('one-icons')).toEqual([expect.stringContaining('src:url("/assets/one.ttf")')]);
    expect(rulesOf('two-icons')).toEqual([expect.stringContaining('src:url("/assets/two.ttf")')]);
  });
});
