function load(extra: Record<string, unknown> | undefined) {
  let loaded: typeof import('./settings') | undefined;
  jest.isolateModules(() => {
    jest.doMock('expo-constants', () => ({ __esModule: true, default: { expoConfig: { extra } } }));
    loaded = jest.requireActual<typeof import('./settings')>('./settings');
  });
  return loaded!;
}

describe('supportSettings', () => {
  it('is empty without build settings', () => {
    const { supportSettings } = load(undefined);
    expect(Object.values(supportSettings).every((value) => value === '')).toBe(true);
    expect(Object.keys(supportSettings)).toHaveLength(14);
  });

  it('takes the texts of the build, trimmed, and drops values that are no text', () => {
    const { supportSettings } = load({
      trc20Address: '  TAddress  ',
      practiceVideoUrl: 'https://videos.example.org/list',
      bankAccount: 12345,
    });
    expect(supportSettings.trc20Address).toBe('TAddress');
    expect(supportSettings.practiceVideoUrl).toBe('https://videos.example.org/list');
    expect(supportSettings.bankAccount).toBe('');
  });
});
