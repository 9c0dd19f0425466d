import { contrastRatio, readableOn, themes } from '@/theme';
import { PROGRESS } from '@/tracking/rank';

describe('the rank name on a habit card', () => {
  // The habit home writes each rank's name in its colour on the palette's card colour.
  const cards = Object.entries(themes).map(([name, palette]) => [
    name,
    palette.chatComponentBackground,
  ]);
  const rankColours = [...new Set(PROGRESS.map((rank) => rank.border.colors[0]))];

  it.each(cards)('every rank name reads on the %s card', (_name, card) => {
    for (const colour of rankColours) {
      expect(contrastRatio(readableOn(colour, card), card)).toBeGreaterThanOrEqual(4.5);
    }
  });
});
