// Every registered translation is held to the shared catalogue form and to its own particulars.
import { PROGRESS } from '@/tracking/rank';

import type { LanguageCode } from '../codes';
import { type Catalogue, en, type TextKey } from '../en';
import { translations } from '../translations';

type Code = Exclude<LanguageCode, 'en'>;
type Name = 'Tenacor' | 'Abstiq' | 'Orlan';

interface NamePlacement {
  /** Keys that hold the name in Latin letters, exactly as English writes it. */
  latin: TextKey[];
  /** Keys that write the name in the catalogue's own script (the Latin form is absent there). */
  native: TextKey[];
}

interface Expectation {
  /** A letter of the language's script. */
  script: RegExp;
  /** Whether the script has letter case (upper-cased titles are then written in ordinary case). */
  cased: boolean;
  /** Keys whose text is the English text, exactly these. */
  identical: TextKey[];
  /** `language` too reads "<word> (Language)", like `setting_language`. */
  languageTitleWithEnglish: boolean;
  names: Record<Name, NamePlacement>;
  /** The numbers that stand in a text, as written (digits, grouping); overrides the shared limits. */
  numbers?: Partial<Record<TextKey, string[]>>;
  /** Keys whose numbers are written in the language's own digits, exactly these. */
  ownDigits?: TextKey[];
  /** The form of `thank_you_title` behind "[%s]": the sense of `thanks_mail` with its emoji, or thanks for the efforts. */
  thankYou: 'mail' | 'mail-emoji-inside' | 'efforts';
  /** Texts holding U+200C; 0 means no zero-width joiner of either kind; unset where open. */
  zeroWidthNonJoiner?: number;
  /** Keys in which the channel name "#daily-feed" stands as English writes it; unset where open. */
  channelLatin?: TextKey[];
  /** Patterns a text must match (quote marks, case endings, abbreviations). */
  patterns?: Partial<Record<TextKey, RegExp>>;
  /** Keys whose lines differ from English by the language's own rule (its pattern tells how). */
  ownLines?: TextKey[];
  /** A text whose block after its first paragraph repeats the last paragraph of another text. */
  closingBlock?: { key: TextKey; of: TextKey };
}

const LATIN = /\p{Script=Latin}/u;
const HALO = '\u{1F607}';
const AS_ENGLISH: Record<Name, NamePlacement> = {
  Tenacor: { latin: ['story_title', 'diary_share_discord_desc', 'list_story_title'], native: [] },
  Abstiq: { latin: ['case2', 'case50'], native: [] },
  Orlan: { latin: ['receive_message', 'about_us_content'], native: [] },
};
// Where most catalogues in another script place the names.
const NATIVE_NAMES: Record<Name, NamePlacement> = {
  Tenacor: { latin: ['diary_share_discord_desc'], native: ['story_title', 'list_story_title'] },
  Abstiq: { latin: ['case2', 'case50'], native: [] },
  Orlan: { latin: [], native: ['receive_message', 'about_us_content'] },
};
// What every Latin-script catalogue shares: letter case, the names as English writes them, Latin
// digits and no zero-width joiners.
const LATIN_SCRIPT = {
  script: LATIN,
  cased: true,
  names: AS_ENGLISH,
  ownDigits: [],
  zeroWidthNonJoiner: 0,
} satisfies Partial<Expectation>;
const CRYPTO: TextKey[] = ['crypto_trc20', 'crypto_bep20'];
const DARK_MODE_SCREEN: TextKey[] = [
  'dark_mode',
  'automatic',
  'light',
  'dark',
  'dark_level',
  'black',
];

// The limits and defaults the app enforces, as English states them.
const LIMITS: Partial<Record<TextKey, string[]>> = {
  timer_add_title_des: ['36'],
  add_account_invalid_account: ['6'],
  add_account_invalid_password: ['6'],
  backup_limit: ['5', '6'],
  message_long_share: ['500'],
  message_long_write: ['2048'],
  case4: ['20'],
  case5: ['71'],
  case_help1: ['15'],
  case_help7: ['15'],
};

const EXPECTATIONS: Record<Code, Expectation> = {
  vi: {
    ...LATIN_SCRIPT,
    identical: ['it_has_been', 'share_message', 'theme', 'community', 'relapse', ...CRYPTO],
    languageTitleWithEnglish: true,
    numbers: { how_use3: ['10.000'] },
    thankYou: 'mail',
    channelLatin: ['diary_share_discord', 'diary_share_discord_desc'],
  },
  tr: {
    ...LATIN_SCRIPT,
    identical: [
      'share_message',
      'theme',
      ...DARK_MODE_SCREEN,
      'trans_enti1',
      'trans_enti2',
      'trans_enti3',
      'trans_enti4',
      'trans_enti5',
      ...CRYPTO,
    ],
    languageTitleWithEnglish: true,
    numbers: { how_use3: ['10.000'] },
    thankYou: 'mail',
    channelLatin: ['diary_share_discord', 'diary_share_discord_desc'],
    patterns: {
      // A fixed case ending after the filler: a blank and a typographic apostrophe in share_app.
      share_app: /^%s ’[a-zçğıöşü]+ \S/u,
      timer_start_from: /%s'[a-zçğıöşü]+\b/u,
      app_style_title: /%s'[a-zçğıöşü]+\s/u,
    },
  },
  de: {
    ...LATIN_SCRIPT,
    identical: [
      'minutes',
      'share_message',
      'reply',
      'theme',
      ...DARK_MODE_SCREEN,
      'via_paypal',
      ...CRYPTO,
    ],
    languageTitleWithEnglish: false,
    numbers: { how_use3: ['10.000'] },
    thankYou: 'mail',
    channelLatin: ['diary_share_discord', 'diary_share_discord_desc'],
    patterns: {
      hours: /^\p{L}+\.$/u,
      account_linked: /„%s“/u,
      timer_add_allow_relapse: /„[^„“"]+“/u,
      app_style_hint: /„[^„“"]+>[^„“"]+“/u,
    },
  },
  hi: {
    script: /\p{Script=Devanagari}/u,
    cased: false,
    identical: ['discord', 'share_message', 'theme', ...DARK_MODE_SCREEN, ...CRYPTO],
    languageTitleWithEnglish: false,
    names: NATIVE_NAMES,
    numbers: { backup_limit: ['5'], about_us_content: [] },
    thankYou: 'mail',
    channelLatin: ['diary_share_discord', 'diary_share_discord_desc'],
  },
  ru: {
    script: /\p{Script=Cyrillic}/u,
    cased: true,
    identical: [
      'discord',
      'share_message',
      'change_avatar_success',
      'change_avatar_success_content',
      'change_avatar_failed',
      'change_avatar_failed_content',
      ...CRYPTO,
    ],
    languageTitleWithEnglish: false,
    names: {
      Tenacor: { latin: ['diary_share_discord_desc', 'list_story_title'], native: ['story_title'] },
      Abstiq: { latin: ['case2', 'case50'], native: [] },
      Orlan: { latin: [], native: ['receive_message', 'about_us_content'] },
    },
    numbers: { how_use3: ['10000'], about_us_content: [] },
    ownDigits: [],
    thankYou: 'mail',
    zeroWidthNonJoiner: 0,
    patterns: {
      timer_add_allow_relapse: /«[^«»]+»/u,
      app_style_hint: /«[^«»]+>[^«»]+»/u,
      to_disable_ads: /"[^"]+"[^"]*"[^"]+"/u,
    },
  },
  fr: {
    ...LATIN_SCRIPT,
    identical: ['saint', 'minutes', 'agree', 'noti_title', 'via_paypal', ...CRYPTO],
    languageTitleWithEnglish: false,
    numbers: { how_use3: ['10 000'] },
    thankYou: 'mail',
    channelLatin: ['diary_share_discord', 'diary_share_discord_desc'],
  },
  ar: {
    script: /\p{Script=Arabic}/u,
    cased: false,
    identical: [...CRYPTO],
    languageTitleWithEnglish: false,
    names: NATIVE_NAMES,
    numbers: { backup_limit: ['5'], how_use2: [], how_use3: ['10,000'], about_us_content: [] },
    ownLines: ['about_us_des'],
    closingBlock: { key: 'about_us_des', of: 'abstiq_des' },
    ownDigits: [],
    thankYou: 'mail',
    zeroWidthNonJoiner: 0,
    patterns: {
      // One sentence, a blank line, then five indented lines (three of them dashed items).
      about_us_des: /^[^\n]+\n\n {4}[^\n ][^\n]*\n {4}[^\n ][^\n]*(\n {4}-[^\n]+){3}\n {4}$/u,
      clear_his_des: /^[^\n]+\n\n {4}\S/u,
    },
  },
  bn: {
    script: /\p{Script=Bengali}/u,
    cased: false,
    identical: [...CRYPTO],
    languageTitleWithEnglish: false,
    names: NATIVE_NAMES,
    numbers: {
      timer_add_title_des: ['৩৬'],
      case4: ['২০'],
      case5: ['৭১'],
      backup_limit: [],
      how_use3: ['১০,০০০'],
    },
    ownDigits: ['timer_add_title_des', 'case4', 'case5', 'how_use2', 'how_use3'],
    thankYou: 'mail',
    channelLatin: ['diary_share_discord', 'diary_share_discord_desc'],
    patterns: {
      app_style_title: /%s-\p{Script=Bengali}/u,
      notification_goal_content: /%s-\p{Script=Bengali}/u,
      case2: /Abstiq-\p{Script=Bengali}/u,
      diary_share_discord_desc: /Tenacor['’]s/u,
    },
  },
  es: {
    ...LATIN_SCRIPT,
    identical: ['asw_no', ...CRYPTO],
    languageTitleWithEnglish: false,
    numbers: { backup_limit: ['5'], how_use3: ['10.000'] },
    thankYou: 'mail',
  },
  te: {
    script: /\p{Script=Telugu}/u,
    cased: false,
    identical: ['community', ...CRYPTO],
    languageTitleWithEnglish: false,
    names: {
      Tenacor: { latin: [], native: ['story_title', 'list_story_title'] },
      Abstiq: { latin: [], native: ['case2', 'case50'] },
      Orlan: { latin: [], native: ['receive_message', 'about_us_content'] },
    },
    numbers: { how_use2: [] },
    thankYou: 'mail-emoji-inside',
    zeroWidthNonJoiner: 24,
    channelLatin: [],
    patterns: {
      app_style_title: /%s[\p{Script=Telugu}]/u,
      // The emoji stands behind the word of thanks, inside the text.
      thanks_mail: /\u{1F607}\s*\p{Script=Telugu}/u,
      story_title: /\u200C/u,
      list_story_title: /\u200C/u,
    },
  },
  pt: {
    ...LATIN_SCRIPT,
    identical: ['backup', ...CRYPTO],
    languageTitleWithEnglish: false,
    numbers: { message_long_write: ['2.048'], how_use3: ['10.000'] },
    thankYou: 'mail',
  },
  ta: {
    script: /\p{Script=Tamil}/u,
    cased: false,
    identical: [...CRYPTO],
    languageTitleWithEnglish: false,
    names: NATIVE_NAMES,
    thankYou: 'efforts',
    channelLatin: [],
    patterns: {
      share_app: /%s[\p{Script=Tamil}]/u,
      donate_use: /%s[\p{Script=Tamil}]/u,
      diary_share_discord_desc: /Tenacor['’]s/u,
      timer_add_allow_relapse: /[A-Za-z]/u,
      // No emoji in the mail line either.
      thanks_mail: /^(?!.*\p{Extended_Pictographic})/su,
    },
  },
  id: {
    ...LATIN_SCRIPT,
    identical: ['crypto_trc20'],
    languageTitleWithEnglish: false,
    numbers: { how_use3: ['10.000'] },
    thankYou: 'efforts',
    channelLatin: ['diary_share_discord_desc'],
  },
};

// The rank names of the ladder and the one past it.
const RANKS: TextKey[] = [...PROGRESS.map((rank) => rank.i18nKey as TextKey), 'infinity'];

const KEYS = Object.keys(en) as TextKey[];
const CODES = Object.keys(translations).filter((code) => code !== 'en') as Code[];

const placeholders = (text: string) => text.split('%s').length - 1;
// Blank and non-blank lines: the line breaks and the empty lines between paragraphs.
const lineShape = (text: string) => text.split('\n').map((line) => (line.trim() ? 'text' : ''));
const NUMBER = /\p{Nd}+(?:[.,\u00A0\u202F ]\p{Nd}{3})*/gu;
// Grouping blanks (plain, no-break or narrow no-break) read as one blank.
const numbersIn = (text: string) =>
  (text.match(NUMBER) ?? []).map((n) => n.trim().replace(/[\u00A0\u202F]/gu, ' '));
const ASCII_DIGITS_ONLY = /^[0-9.,\u00A0\u202F ]+$/u;
const EMOJI = /\p{Extended_Pictographic}/u;
// Direction marks (the Arabic letter mark among them), zero-width spaces, word joiners and
// byte-order marks; no script needs them.
const INVISIBLE = /[\u061C\u200B\u200E\u200F\u2060\u202A-\u202E\u2066-\u2069\uFEFF]/u;
// The zero-width non-joiner and joiner, which shaping scripts may need inside words.
const JOINER = /[\u200C\u200D]/u;

describe('the shared form', () => {
  it('holds expectations for every translated language, in the registration order', () => {
    expect(Object.keys(EXPECTATIONS)).toEqual(CODES);
  });
});

describe.each(CODES)('catalogue %s', (code) => {
  const catalogue = translations[code] as Catalogue;
  const expected = EXPECTATIONS[code];
  const texts = () => KEYS.map((key) => [key, catalogue[key]] as const);

  it('holds the keys of English, in its order, each with a non-empty text', () => {
    expect(Object.keys(catalogue)).toEqual(KEYS);
    for (const [key, text] of texts()) {
      expect({ key, type: typeof text }).toEqual({ key, type: 'string' });
      expect({ key, empty: text.trim() === '' }).toEqual({ key, empty: false });
    }
  });

  it('holds exactly the placeholders of English and no other percent sign', () => {
    const wrong = texts().filter(
      ([key, text]) =>
        placeholders(text) !== placeholders(en[key]) || text.replaceAll('%s', '').includes('%'),
    );
    expect(wrong.map(([key]) => key)).toEqual([]);
  });

  it('keeps the line breaks and paragraphs of English', () => {
    const own = expected.ownLines ?? [];
    const wrong = texts().filter(
      ([key, text]) =>
        !own.includes(key) && lineShape(text).join('|') !== lineShape(en[key]).join('|'),
    );
    expect(wrong.map(([key]) => key)).toEqual([]);
  });

  it('is identical to English in exactly the listed keys', () => {
    const same = KEYS.filter((key) => catalogue[key] === en[key]);
    expect(same).toEqual(KEYS.filter((key) => expected.identical.includes(key)));
  });

  it('writes its other texts in its own script', () => {
    const foreign = texts().filter(
      ([key, text]) => !expected.identical.includes(key) && !expected.script.test(text),
    );
    expect(foreign.map(([key]) => key)).toEqual([]);
  });

  it('names the language row in its own word with the English word in parentheses', () => {
    const row = /^(\S.*) \(Language\)$/u.exec(catalogue.setting_language);
    expect(row).not.toBeNull();
    const word = row?.[1] ?? '';
    expect(word).not.toBe('Language');
    expect(expected.script.test(word)).toBe(true);
    if (expected.languageTitleWithEnglish)
      expect(catalogue.language).toBe(catalogue.setting_language);
    else expect(catalogue.language).not.toContain('(Language)');
  });

  it.each(['Tenacor', 'Abstiq', 'Orlan'] as const)('names %s where it belongs', (name) => {
    const { latin, native } = expected.names[name];
    expect(KEYS.filter((key) => catalogue[key].includes(name))).toEqual(
      KEYS.filter((key) => latin.includes(key)),
    );
    for (const key of native) expect(expected.script.test(catalogue[key])).toBe(true);
    expect(KEYS.filter((key) => catalogue[key].includes('Quenmor'))).toEqual([]);
  });

  it('keeps the value of the numbers the app enforces', () => {
    const table = { ...LIMITS, ...expected.numbers };
    const wrong = (Object.keys(table) as TextKey[]).filter(
      (key) =>
        [...numbersIn(catalogue[key])].sort().join(' ') !==
        [...(table[key] ?? [])].sort().join(' '),
    );
    expect(wrong.map((key) => [key, numbersIn(catalogue[key])])).toEqual([]);
    if (expected.ownDigits) {
      const own = KEYS.filter((key) =>
        numbersIn(catalogue[key]).some((number) => !ASCII_DIGITS_ONLY.test(number)),
      );
      expect(own).toEqual(KEYS.filter((key) => expected.ownDigits?.includes(key)));
    }
  });

  it('keeps single-line texts single-line and the goal legend free of colons', () => {
    const single: TextKey[] = ['habbit_info', 'last_streak', 'days', ...RANKS];
    for (const key of single) {
      expect({ key, lines: catalogue[key].split('\n').length }).toEqual({ key, lines: 1 });
    }
    const colons = (['next_mile', 'target', 'goal_abstiq'] as const).filter((key) =>
      catalogue[key].includes(':'),
    );
    expect(colons).toEqual([]);
  });

  it('writes the upper-cased titles in ordinary case', () => {
    for (const key of ['urgent_title', 'simp_adv'] as const) {
      const text = catalogue[key];
      if (expected.cased)
        expect({ key, upper: text === text.toUpperCase() }).toEqual({ key, upper: false });
    }
  });

  it('gives the thank-you letter its title', () => {
    const title = catalogue.thank_you_title;
    expect(title.startsWith('[%s] ')).toBe(true);
    if (expected.thankYou === 'efforts') {
      expect(EMOJI.test(title)).toBe(false);
    } else {
      expect(catalogue.thanks_mail).toContain(HALO);
      expect(title).toContain(HALO);
      expect(title.endsWith(HALO)).toBe(expected.thankYou === 'mail');
    }
  });

  it('holds no direction marks, and zero-width non-joiners only where its script needs them', () => {
    expect(
      texts()
        .filter(([, text]) => INVISIBLE.test(text))
        .map(([key]) => key),
    ).toEqual([]);
    if (expected.zeroWidthNonJoiner === 0) {
      expect(
        texts()
          .filter(([, text]) => JOINER.test(text))
          .map(([key]) => key),
      ).toEqual([]);
    } else if (expected.zeroWidthNonJoiner !== undefined) {
      const joined = texts().filter(([, text]) => text.includes('\u200C'));
      expect(joined).toHaveLength(expected.zeroWidthNonJoiner);
    }
  });

  it('keeps the chat channel name where English has it', () => {
    if (expected.channelLatin === undefined) return;
    const keys: TextKey[] = ['diary_share_discord', 'diary_share_discord_desc'];
    expect(keys.filter((key) => catalogue[key].includes('#daily-feed'))).toEqual(
      keys.filter((key) => expected.channelLatin?.includes(key)),
    );
  });

  it('repeats the closing lines of a text where it says so', () => {
    if (!expected.closingBlock) return;
    const { key, of } = expected.closingBlock;
    const words = (lines: string) => lines.split(/\s+/u).filter(Boolean).join(' ');
    const block = catalogue[key].split('\n\n').slice(1).join('\n\n');
    const last = catalogue[of].split('\n\n').at(-1) ?? '';
    expect(block.trim()).not.toBe('');
    expect(words(block)).toBe(words(last));
  });

  it('follows its own quote marks, endings and forms', () => {
    const patterns = Object.entries(expected.patterns ?? {}) as [TextKey, RegExp][];
    const wrong = patterns.filter(([key, pattern]) => !pattern.test(catalogue[key]));
    expect(wrong.map(([key]) => [key, catalogue[key]])).toEqual([]);
  });
});
