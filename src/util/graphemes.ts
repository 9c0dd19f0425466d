// Text limits count what a reader sees as one character: a family emoji, a flag or a letter with
// its accents is one, however many code units it takes.

type Splitter = (text: string) => string[];

function segmenterSplitter(): Splitter | null {
  const Segmenter = (globalThis.Intl as { Segmenter?: typeof Intl.Segmenter } | undefined)
    ?.Segmenter;
  if (typeof Segmenter !== 'function') return null;
  const segmenter = new Segmenter(undefined, { granularity: 'grapheme' });
  return (text) => Array.from(segmenter.segment(text), (part) => part.segment);
}

// Where the engine has no segmenter (Hermes): marks, joiners, variation selectors, skin tones and
// tags stay with what they follow, a joiner binds two pictographs, and flags take two letters.
function ruleSplitter(): Splitter {
  let extend: RegExp;
  let pictograph: RegExp;
  try {
    // Built from text, so an engine without property escapes fails here and not at load.
    extend = new RegExp(
      '^[\\p{M}\\u200D\\uFE00-\\uFE0F\\u{1F3FB}-\\u{1F3FF}\\u{E0020}-\\u{E007F}]$',
      'u',
    );
    pictograph = new RegExp('\\p{Extended_Pictographic}', 'u');
  } catch {
    return (text) => Array.from(text);
  }
  const isRegional = (c: string) => {
    const code = c.codePointAt(0) ?? 0;
    return code >= 0x1f1e6 && code <= 0x1f1ff;
  };
  return (text) => {
    const out: string[] = [];
    let loneRegional = false;
    let joined = false;
    for (const c of text) {
      const last = out.length - 1;
      const glue: boolean =
        last >= 0 &&
        (extend.test(c) ||
          (c === '\n' && out[last].endsWith('\r')) ||
          (joined && pictograph.test(c)) ||
          (isRegional(c) && loneRegional));
      if (glue) out[last] += c;
      else out.push(c);
      loneRegional = isRegional(c) && !glue;
      joined = c === '\u200D' && pictograph.test(out[out.length - 1]);
    }
    return out;
  };
}

let split: Splitter | null = null;
const splitter = (): Splitter => (split ??= segmenterSplitter() ?? ruleSplitter());

export const graphemes = (text: string): string[] => splitter()(text);

export const graphemeCount = (text: string): number => graphemes(text).length;

// The text cut to at most `max` characters, never inside one.
export function cutToGraphemes(text: string, max: number): string {
  // Most texts are far below their limit; only a text that might be over it is split.
  if (text.length <= max) return text;
  const parts = graphemes(text);
  return parts.length <= max ? text : parts.slice(0, max).join('');
}

// For tests of the engine without a segmenter.
export const ruleGraphemes = (text: string): string[] => ruleSplitter()(text);

// True when the text holds more than `max` characters; cheap for the texts far below it.
export const longerThan = (text: string, max: number): boolean =>
  text.length > max && graphemeCount(text) > max;
