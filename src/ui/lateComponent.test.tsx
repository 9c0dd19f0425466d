import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { markFirstScreenDrawn } from '@/util/firstPaint';

import { lateComponent } from './lateComponent';

// A start of its own: the first screen is drawn when the test says so.
jest.mock('@/util/firstPaint', () => {
  let open: () => void = () => {};
  const drawn = new Promise<void>((resolve) => (open = resolve));
  return { afterFirstPaint: () => drawn, markFirstScreenDrawn: () => open() };
});

const Banner = ({ text }: { text: string }) => <Text>{text}</Text>;

describe('lateComponent', () => {
  it('draws nothing until the first screen is drawn and its code is in, then the component', async () => {
    const load = jest.fn(async () => Banner);
    const Late = lateComponent(load);
    render(<Late text="banner" />);
    await act(async () => {});
    expect(load).not.toHaveBeenCalled();
    expect(screen.queryByText('banner')).toBeNull();
    await act(async () => markFirstScreenDrawn());
    expect(screen.getByText('banner')).toBeTruthy();
    // A later slot draws at once, with the code already in.
    render(<Late text="again" />);
    expect(screen.getByText('again')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('tries a failed load again when another slot mounts', async () => {
    markFirstScreenDrawn();
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const load = jest
      .fn<Promise<typeof Banner>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(Banner);
    const Late = lateComponent(load);
    const first = render(<Late text="banner" />);
    await act(async () => {});
    expect(screen.queryByText('banner')).toBeNull();
    first.unmount();
    render(<Late text="banner" />);
    await act(async () => {});
    expect(screen.getByText('banner')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
    log.mockRestore();
  });
});
