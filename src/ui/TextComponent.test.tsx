import { screen } from '@testing-library/react-native';

import { i18n } from '@/i18n';
import { renderUI, uiState } from '@/test-support';

import { TextComponent } from './TextComponent';

jest.mock('@/state', () => ({ useAppSelector: jest.requireActual('react-redux').useSelector }));

afterEach(() => {
  i18n.locale = 'en';
});

it.each([
  ['the key text followed by the children', { i18nKey: 'cancel', children: '!' }, 'Cancel!'],
  ['only the children for an empty key', { i18nKey: '', children: 'plain' }, 'plain'],
  ['an empty text with neither', {}, ''],
])('shows %s', (_case, props, text) => {
  renderUI(<TextComponent testID="text" {...props} />);
  expect(screen.getByTestId('text')).toHaveTextContent(text, { exact: true });
});

it('sets the shared translator to the stored language', () => {
  const state = { ...uiState(), languageReducer: { language: 'de' } };
  renderUI(<TextComponent i18nKey="cancel" />, state);
  expect(i18n.locale).toBe('de');
});
