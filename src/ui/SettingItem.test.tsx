import { fireEvent, screen } from '@testing-library/react-native';
import { Switch } from 'react-native';

import { renderUI } from '@/test-support';

import { SettingItem } from './SettingItem';

jest.mock('@/state', () => ({ useAppSelector: jest.requireActual('react-redux').useSelector }));

const title = () => screen.getByTestId('setting-item-title');

it.each([
  ['a key filled with params', { title: 'share_app', params: ['Tenacor'] }, 'Share Tenacor '],
  ['a key without params', { title: 'share_app' }, 'Share %s '],
  ['a key with an empty params list', { title: 'share_app', params: [] }, 'Share %s '],
  ['no text key', { title: 'Not a key %s' }, 'Not a key %s '],
  ['no text key with params', { title: 'Hello %s', params: ['bro'] }, 'Hello bro '],
])('title from %s', async (_case, props, text) => {
  renderUI(<SettingItem {...props} />);
  expect(await screen.findByText(text)).toBe(title());
});

it('puts the new mark after the title and the subtitle on the next line', async () => {
  renderUI(<SettingItem title="noti_title" isNew subTitle="Reminders and quotes" />);
  await screen.findByText('Notifications', { exact: false });
  // The title text, the blank, the mark, then the subtitle on its own line.
  const parts = title().children.map((part) =>
    typeof part === 'string' ? part : (part.props.testID ?? part.props.children),
  );
  expect(parts).toEqual(['Notifications', ' ', 'setting-item-new', ['\n', 'Reminders and quotes']]);
  expect(title()).toHaveTextContent('Notifications \nReminders and quotes');
});

it.each([
  ['a chevron without children', undefined, true],
  ['the control instead of a chevron', <Switch key="switch" testID="control" value />, false],
])('shows %s', (_case, control, chevron) => {
  renderUI(<SettingItem title="noti_title">{control}</SettingItem>);
  expect(
    screen.queryByTestId('setting-item-chevron', { includeHiddenElements: true }) !== null,
  ).toBe(chevron);
  expect(screen.queryByTestId('control') !== null).toBe(!chevron);
});

it('calls onPress when the row is pressed', () => {
  const onPress = jest.fn();
  renderUI(<SettingItem title="noti_title" onPress={onPress} />);
  fireEvent.press(screen.getByTestId('setting-item-noti_title'));
  expect(onPress).toHaveBeenCalledTimes(1);
});
