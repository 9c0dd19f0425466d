import { colorOpacity, darkenHexColor } from './colors';

describe('colorOpacity', () => {
  it.each([
    ['#E49A99', 33, '#E49A9954'],
    ['#ffffff55', 18, '#ffffff2E'],
    ['#abc', 50, '#aabbcc80'],
    ['#0004', 50, '#00000080'],
    ['red', 50, '#00000080'],
    [undefined, undefined, '#000000FF'],
    ['#6555DF', 150, '#6555DFFF'],
    ['#6555DF', -5, '#6555DF00'],
    ['#6555DF', 0.5, '#6555DF01'],
  ])('%s at %s%% gives %s', (color, percentage, expected) => {
    expect(colorOpacity(color, percentage)).toBe(expected);
  });
});

describe('darkenHexColor', () => {
  it.each([
    ['#E49A99', 0.7, '#442e2d'],
    ['#FFFFFF', 0.5, '#7f7f7f'],
    ['#FF5F08', 0, '#ff5f08'],
    ['99e3e4', 0.7, '#2d4444'],
    ['#0A0B0C', 0, '#0a0b0c'],
  ])('%s by %s gives %s', (color, amount, expected) => {
    expect(darkenHexColor(color, amount)).toBe(expected);
  });
});
