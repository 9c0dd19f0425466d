import { contrastRatio, readableOn } from './colors';
import { themes } from './palettes';

describe('contrastRatio', () => {
  it.each([
    ['#000000', '#ffffff', 21],
    ['#ffffff', '#ffffff', 1],
    ['#777777', '#ffffff', 4.48],
    // a translucent colour counts as it shows over the background
    ['#ffffff11', '#000000', 1.08],
    ['#fff', '#000', 21],
  ])('%s on %s is %d:1', (color, background, expected) => {
    expect(contrastRatio(color, background)).toBeCloseTo(expected, 1);
  });
});

describe('readableOn', () => {
  it('keeps a colour that already reads', () => {
    expect(readableOn('#1e6fd9', '#ffffff')).toBe('#1e6fd9');
  });

  it.each(Object.entries(themes))('the alert buttons read in the %s palette', (_name, palette) => {
    for (const colour of ['#1e6fd9', palette.dangerColor]) {
      const shown = readableOn(colour, palette.messageboxBackground);
      expect(contrastRatio(shown, palette.messageboxBackground)).toBeGreaterThanOrEqual(4.5);
    }
  });
});
