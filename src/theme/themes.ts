// Colour themes the user can pick; the order is the order of the themes gallery.
export interface ThemeColors {
  PRIMARY_COLOR: string;
  SECONDARY_COLOR: string;
  THIRD_COLORS: string;
  BACKGROUND_COLOR: string;
}

const THEME_TABLE = {
  pink: {
    PRIMARY_COLOR: '#E49A99',
    SECONDARY_COLOR: '#99e3e4',
    THIRD_COLORS: '#99e49a',
    BACKGROUND_COLOR: '#0004',
  },
  orange: {
    PRIMARY_COLOR: '#f7ad31',
    SECONDARY_COLOR: '#317af7',
    THIRD_COLORS: '#31f7ae',
    BACKGROUND_COLOR: '#0004',
  },
  solid: {
    PRIMARY_COLOR: '#292929',
    SECONDARY_COLOR: '#A0A0A0',
    THIRD_COLORS: '#727272',
    BACKGROUND_COLOR: '#0004',
  },
  darkcyan: {
    PRIMARY_COLOR: '#1B78A7',
    SECONDARY_COLOR: '#1b6d5f',
    THIRD_COLORS: '#a92066',
    BACKGROUND_COLOR: '#0004',
  },
  purple: {
    PRIMARY_COLOR: '#452C8D',
    SECONDARY_COLOR: '#4e330d',
    THIRD_COLORS: '#0d494e',
    BACKGROUND_COLOR: '#0004',
  },
  darkgreen: {
    PRIMARY_COLOR: '#005267',
    SECONDARY_COLOR: '#671500',
    THIRD_COLORS: '#006748',
    BACKGROUND_COLOR: '#0003',
  },
  iceriver: {
    PRIMARY_COLOR: '#309AB1',
    SECONDARY_COLOR: '#417347',
    THIRD_COLORS: '#80803D',
    BACKGROUND_COLOR: '#0003',
  },
  lightgreen: {
    PRIMARY_COLOR: '#3F9F7B',
    SECONDARY_COLOR: '#9f3f62',
    THIRD_COLORS: '#7c3f9f',
    BACKGROUND_COLOR: '#0004',
  },
  lightskyblue: {
    PRIMARY_COLOR: '#5BAFEA',
    SECONDARY_COLOR: '#ea975b',
    THIRD_COLORS: '#00b8a0',
    BACKGROUND_COLOR: '#0004',
  },
  blue: {
    PRIMARY_COLOR: '#4668dc',
    SECONDARY_COLOR: '#d58c03',
    THIRD_COLORS: '#03b6d5',
    BACKGROUND_COLOR: '#0004',
  },
  coral: {
    PRIMARY_COLOR: '#F99557',
    SECONDARY_COLOR: '#57bbf9',
    THIRD_COLORS: '#f9576a',
    BACKGROUND_COLOR: '#0004',
  },
  lavenderblush: {
    PRIMARY_COLOR: '#c895c1',
    SECONDARY_COLOR: '#94d79f',
    THIRD_COLORS: '#b06848',
    BACKGROUND_COLOR: '#0004',
  },
  lightblue: {
    PRIMARY_COLOR: '#51818D',
    SECONDARY_COLOR: '#51638d',
    THIRD_COLORS: '#518d7b',
    BACKGROUND_COLOR: '#0004',
  },
  cadetblue: {
    PRIMARY_COLOR: '#51818D',
    SECONDARY_COLOR: '#51638d',
    THIRD_COLORS: '#518d7b',
    BACKGROUND_COLOR: '#0004',
  },
  cornflowerblue: {
    PRIMARY_COLOR: '#59779B',
    SECONDARY_COLOR: '#59989b',
    THIRD_COLORS: '#b25f82',
    BACKGROUND_COLOR: '#0004',
  },
  galaxy1: {
    PRIMARY_COLOR: '#00076f',
    SECONDARY_COLOR: '#44008b',
    THIRD_COLORS: '#9f45b0',
    BACKGROUND_COLOR: '#0004',
  },
  galaxy2: {
    PRIMARY_COLOR: '#3b0d4f',
    SECONDARY_COLOR: '#2c1252',
    THIRD_COLORS: '#6074B9',
    BACKGROUND_COLOR: '#0004',
  },
  galaxy3: {
    PRIMARY_COLOR: '#772170',
    SECONDARY_COLOR: '#9E7DC2',
    THIRD_COLORS: '#AB71AE',
    BACKGROUND_COLOR: '#0004',
  },
  galaxy4: {
    PRIMARY_COLOR: '#EE6B4D',
    SECONDARY_COLOR: '#232855',
    THIRD_COLORS: '#215B64',
    BACKGROUND_COLOR: '#0004',
  },
  entity1: {
    PRIMARY_COLOR: '#673357',
    SECONDARY_COLOR: '#692B75',
    THIRD_COLORS: '#372B75',
    BACKGROUND_COLOR: '#0004',
  },
  dark: {
    PRIMARY_COLOR: '#B1B1B1',
    SECONDARY_COLOR: '#555555',
    THIRD_COLORS: '#756F01',
    BACKGROUND_COLOR: '#0004',
  },
  firetiger: {
    PRIMARY_COLOR: '#269FAC',
    SECONDARY_COLOR: '#F9BC4B',
    THIRD_COLORS: '#2ECEEA',
    BACKGROUND_COLOR: '#0004',
  },
  tulip: {
    PRIMARY_COLOR: '#38B53D',
    SECONDARY_COLOR: '#78A78A',
    THIRD_COLORS: '#2A94BE',
    BACKGROUND_COLOR: '#0004',
  },
  greeneye: {
    PRIMARY_COLOR: '#49CEAD',
    SECONDARY_COLOR: '#849189',
    THIRD_COLORS: '#BE742A',
    BACKGROUND_COLOR: '#0004',
  },
  stonewindow: {
    PRIMARY_COLOR: '#38BEE7',
    SECONDARY_COLOR: '#20A553',
    THIRD_COLORS: '#C3D8D4',
    BACKGROUND_COLOR: '#0004',
  },
  nightvillage: {
    PRIMARY_COLOR: '#F3C736',
    SECONDARY_COLOR: '#D869E9',
    THIRD_COLORS: '#337293',
    BACKGROUND_COLOR: '#0004',
  },
  cutedog: {
    PRIMARY_COLOR: '#F3AE36',
    SECONDARY_COLOR: '#69BCE9',
    THIRD_COLORS: '#724862',
    BACKGROUND_COLOR: '#0004',
  },
  darkmoon: {
    PRIMARY_COLOR: '#5B5B5B',
    SECONDARY_COLOR: '#EDEDED',
    THIRD_COLORS: '#A56570',
    BACKGROUND_COLOR: '#0004',
  },
  dragoneye: {
    PRIMARY_COLOR: '#1E55A1',
    SECONDARY_COLOR: '#7DBFEF',
    THIRD_COLORS: '#CC75C0',
    BACKGROUND_COLOR: '#0004',
  },
  lava: {
    PRIMARY_COLOR: '#FF5F08',
    SECONDARY_COLOR: '#FF8F63',
    THIRD_COLORS: '#70320E',
    BACKGROUND_COLOR: '#0004',
  },
  redman: {
    PRIMARY_COLOR: '#842424',
    SECONDARY_COLOR: '#3D2116',
    THIRD_COLORS: '#264355',
    BACKGROUND_COLOR: '#0004',
  },
} satisfies Record<string, ThemeColors>;

export type ThemeName = keyof typeof THEME_TABLE;

export const THEMES: Readonly<Record<ThemeName, ThemeColors>> = THEME_TABLE;

export function isThemeName(name: unknown): name is ThemeName {
  return typeof name === 'string' && Object.prototype.hasOwnProperty.call(THEMES, name);
}

// Wallpaper of each theme, a key of the image registry's `themeUrls`.
export const THEME_WALLPAPERS: Record<ThemeName, string> = {
  pink: 'bg3',
  orange: 'bg1',
  solid: 'bg19',
  darkcyan: 'bg7',
  purple: 'bg2',
  darkgreen: 'bg4',
  iceriver: 'bg32',
  lightgreen: 'bg5',
  lightskyblue: 'bg8',
  blue: 'bg9',
  coral: 'bg10',
  lavenderblush: 'bg12',
  lightblue: 'bg6',
  cadetblue: 'bg11',
  cornflowerblue: 'bg14',
  galaxy1: 'bg17',
  galaxy2: 'bg15',
  galaxy3: 'bg18',
  galaxy4: 'bg16',
  entity1: 'bg20',
  dark: 'bg21',
  firetiger: 'bg22',
  tulip: 'bg23',
  greeneye: 'bg24',
  stonewindow: 'bg25',
  nightvillage: 'bg26',
  cutedog: 'bg27',
  darkmoon: 'bg28',
  dragoneye: 'bg29',
  lava: 'bg30',
  redman: 'bg31',
};
