import { getNextRankConfigs, getRankConfigs, PROGRESS, PROGRESS_LABELS } from './rank';

describe('getRankConfigs', () => {
  it.each([
    [0, 'new_kid'],
    [3, 'new_kid'],
    [4, 'cool_kid'],
    [14, 'fir_beli'],
    [30, 'appre'],
    [31, 'res_bas'],
    [91, 'master'],
    [180, 'master'],
    [181, 'formidable_master'],
    [250, 'gramas'],
    [365, 'trans_enti'],
    [730, 'trans_enti4'],
    [731, 'trans_enti5'],
    [5000, 'trans_enti5'],
    [-1, 'new_kid'],
    ['15', 'appre'],
    ['abc', 'new_kid'],
  ])('day %j is %s', (day, key) => {
    expect(getRankConfigs(day).i18nKey).toBe(key);
  });
});

describe('getNextRankConfigs', () => {
  it.each([
    [0, 'cool_kid'],
    [179, 'formidable_master'],
    [180, 'gramas'],
    [181, 'gramas'],
    [730, 'trans_enti5'],
    ['8', 'appre'],
    [731, null],
    [-1, null],
    ['abc', null],
  ])('after day %j comes %s', (day, key) => {
    // The ladder's own row, or exactly null (not undefined) past or outside the ladder.
    const expected = key === null ? null : PROGRESS.find((row) => row.i18nKey === key);
    expect(getNextRankConfigs(day)).toBe(expected);
  });
});

describe('PROGRESS', () => {
  it('climbs from the first days the widgets and screens rely on', () => {
    expect(PROGRESS.map((row) => row.days[0])).toEqual([
      0, 4, 8, 15, 31, 91, 180, 250, 320, 360, 412, 494, 575, 656, 731,
    ]);
    expect(PROGRESS_LABELS).toEqual(
      PROGRESS.map((row) => ({ label: row.i18nKey, day: row.days[0] })),
    );
  });

  it.each([
    [
      2,
      '{"days":[8,14],"level":{"level":2,"color":["#7899EF","#7899EF"]},"i18nKey":"fir_beli","border":{"width":4,"colors":["#74DDC722","#74DDC755"]}}',
    ],
    [
      12,
      '{"days":[575,655],"level":{"level":9,"color":["#ffa443","#e65609"]},"i18nKey":"trans_enti3","border":{"width":6.9,"colors":["#FFC096","#F9E3D5","#93B5D3","#D39CB1"]}}',
    ],
    [
      14,
      '{"days":[731],"level":{"level":10,"color":["#3D1531","#613454"]},"i18nKey":"trans_enti5","border":{"width":7.8,"colors":["#FFEADC","#FDF6F2","#D5DEE6","#E5CBD5"]}}',
    ],
  ])('writes row %i for the widgets exactly', (row, json) => {
    expect(JSON.stringify(PROGRESS[row])).toBe(json);
  });

  it('cannot be changed by a caller', () => {
    try {
      (PROGRESS[0].days as number[])[1] = 99;
      PROGRESS[4].level.color.push('#000000');
    } catch {
      // Strict code throws on a frozen row; either way the row stays as it was.
    }
    expect(getRankConfigs(50).i18nKey).toBe('res_bas');
    expect(PROGRESS[0].days).toEqual([0, 3]);
    expect(PROGRESS[4].level.color).toEqual(['#e38fff', '#bc66d9']);
  });
});
