import { counterLayout } from './counterLayout';

describe('counterLayout', () => {
  it('keeps the counter at 0.74 of the column before the first layout and with room to spare', () => {
    for (const heightLeft of [null, 2000]) {
      const layout = counterLayout(390, heightLeft);
      expect(layout.diameter).toBeCloseTo(0.74 * 390);
      expect(layout.relapseSize).toBeCloseTo(0.14 * 390);
      expect(layout.relapseRight).toBeCloseTo(0.1 * 390);
    }
  });

  it.each([
    // column width, height left, diameter
    [440, 300, 300],
    [440, 326, 325.6],
    [390, 100, 220],
    [250, 100, 185],
  ])('a %d column with %d left draws a counter of %d', (width, heightLeft, diameter) => {
    expect(counterLayout(width, heightLeft).diameter).toBeCloseTo(diameter);
  });

  it('keeps the relapse button on the lower right of a smaller counter', () => {
    const width = 440;
    const { diameter, relapseSize, relapseRight } = counterLayout(width, 260);
    const circleRight = (width + diameter) / 2;
    const buttonRight = width - relapseRight;
    expect(relapseSize / diameter).toBeCloseTo(0.14 / 0.74);
    expect(buttonRight).toBeGreaterThan(circleRight);
    expect(buttonRight - relapseSize).toBeLessThan(circleRight);
  });
});
