import { cutToGraphemes, graphemeCount, graphemes, ruleGraphemes } from './graphemes';

const family = '👨‍👩‍👧';
const flag = '🇩🇪';

describe('characters as a reader counts them', () => {
  // Hermes has no Intl.Segmenter: the rule splitter stands in, and must agree on these.
  it.each([
    ['letters', 'abc', 3],
    ['a letter with combining accents', 'e\u0301\u0323x', 2],
    ['a family emoji', `${family}!`, 2],
    ['two flags', `${flag}🇫🇷`, 2],
    ['a thumb with a skin tone', '👍🏽', 1],
    ['a keycap', '1\uFE0F\u20E3', 1],
    ['CR LF', 'a\r\nb', 3],
    ['a tag sequence flag', '🏴\u{E0067}\u{E0062}\u{E0065}\u{E006E}\u{E0067}\u{E007F}', 1],
  ])('%s', (_name, text, count) => {
    expect(graphemeCount(text)).toBe(count);
    expect(ruleGraphemes(text)).toEqual(graphemes(text));
  });

  it.each([
    ['keeps a text within its limit', 'abc', 3, 'abc'],
    ['never cuts a family in half', `ab${family}${family}`, 3, `ab${family}`],
    ['never cuts a flag in half', `${flag}${flag}`, 1, flag],
    ['keeps accents with their letter', 'e\u0301e\u0301', 1, 'e\u0301'],
  ])('%s', (_name, text, max, cut) => {
    expect(cutToGraphemes(text, max)).toBe(cut);
  });
});
