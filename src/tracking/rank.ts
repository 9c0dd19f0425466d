// The ladder of ranks a streak climbs. Its field names and values also feed the home-screen
// widgets, so they are written exactly as the widgets read them.

export interface RankLevel {
  level: number;
  color: string[];
}

export interface RankBorder {
  width: number;
  colors: string[];
}

export interface RankConfig {
  // [first, last] inclusive, or [first] for the open last rank.
  days: number[];
  level: RankLevel;
  i18nKey: string;
  border: RankBorder;
}

export interface ProgressLabel {
  label: string;
  day: number;
}

function freezeDeep<T>(value: T): T {
  if (value !== null && typeof value === 'object' && !Object.isFrozen(value)) {
    Object.values(value).forEach(freezeDeep);
    Object.freeze(value);
  }
  return value;
}

const LEVELS: RankLevel[] = [
  { level: 0, color: ['#74DDC7', '#74DDC7'] },
  { level: 1, color: ['#6BC9E4', '#6BC9E4'] },
  { level: 2, color: ['#7899EF', '#7899EF'] },
  { level: 3, color: ['#bd8aed', '#a268d9'] },
  { level: 4, color: ['#e38fff', '#bc66d9'] },
  { level: 5, color: ['#FF9DBE', '#e67a9e'] },
  { level: 6, color: ['#e67a9e', '#c93e5e'] },
  { level: 7, color: ['#FFAC38', '#ff8b38'] },
  { level: 8, color: ['#FF9839', '#e0642f'] },
  { level: 9, color: ['#ffa443', '#e65609'] },
  { level: 10, color: ['#3D1531', '#613454'] },
];

function rank(days: number[], level: number, i18nKey: string, width: number, colors: string[]) {
  return { days, level: LEVELS[level], i18nKey, border: { width, colors } };
}

export const PROGRESS: readonly RankConfig[] = freezeDeep([
  rank([0, 3], 0, 'new_kid', 4, ['#ffffff11', '#ffffff01']),
  rank([4, 7], 1, 'cool_kid', 4, ['#ffffff21', '#ffffff00']),
  rank([8, 14], 2, 'fir_beli', 4, ['#74DDC722', '#74DDC755']),
  rank([15, 30], 3, 'appre', 5, ['#74DDC7', '#4cb5ba', '#8aebc4']),
  rank([31, 90], 4, 'res_bas', 5, ['#8aebe6', '#54aeba', '#439dc4']),
  rank([91, 180], 5, 'master', 5, ['#439dc4', '#7acaff', '#7a95ff']),
  rank([180, 249], 6, 'formidable_master', 4, ['#2c7bb0', '#7acaff', '#9258d1']),
  rank([250, 319], 7, 'gramas', 6, ['#9258d1', '#f7a1ad', '#bf374a']),
  rank([320, 359], 8, 'saint', 6, ['#f78234', '#f7c3a1', '#e67930']),
  rank([360, 411], 9, 'trans_enti', 6, ['#f78234', '#ffd0b0', '#539cdb', '#db5387']),
  rank([412, 493], 9, 'trans_enti1', 6.3, ['#FF9B59', '#FBD9C3', '#76AAD7', '#D87DA0']),
  rank([494, 574], 9, 'trans_enti2', 6.6, ['#F6A46D', '#FADFCC', '#8BB3D6', '#D586A4']),
  rank([575, 655], 9, 'trans_enti3', 6.9, ['#FFC096', '#F9E3D5', '#93B5D3', '#D39CB1']),
  rank([656, 730], 9, 'trans_enti4', 7.2, ['#FFD4B8', '#FCEDE3', '#A9BFD3', '#D5B0BE']),
  rank([731], 10, 'trans_enti5', 7.8, ['#FFEADC', '#FDF6F2', '#D5DEE6', '#E5CBD5']),
]);

export const PROGRESS_LABELS: readonly ProgressLabel[] = freezeDeep(
  PROGRESS.map((row) => ({ label: row.i18nKey, day: row.days[0] })),
);

function holds(row: RankConfig, day: number): boolean {
  return day >= row.days[0] && (row.days.length < 2 || day <= row.days[1]);
}

// The rank a day count (a number or a text of digits) has reached.
export function getRankConfigs(day: number | string): RankConfig {
  const count = Number(day);
  const reached = PROGRESS.find((row) => holds(row, count));
  if (reached) return reached;
  return count > 0 ? PROGRESS[PROGRESS.length - 1] : PROGRESS[0];
}

// The rank after the last one that holds the day count; null past the ladder or outside it.
export function getNextRankConfigs(day: number | string): RankConfig | null {
  const count = Number(day);
  let position = -1;
  PROGRESS.forEach((row, index) => {
    if (holds(row, count)) position = index;
  });
  if (position < 0 || position === PROGRESS.length - 1) return null;
  return PROGRESS[position + 1];
}
