import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AlertHost, showAlert } from './index.web';

it('draws alerts in the app with their buttons, one after the other', () => {
  const onDelete = jest.fn();
  const onCancel = jest.fn();
  render(<AlertHost />);
  expect(screen.queryByTestId('alert-host')).toBeNull();

  act(() => {
    showAlert('Delete backup', 'Are you sure?', [
      { text: 'Cancel', style: 'cancel', onPress: onCancel },
      { text: 'Delete', style: 'destructive', onPress: onDelete },
    ]);
    showAlert('Saved', 'Done');
  });
  expect(screen.getByTestId('alert-host-title')).toHaveTextContent('Delete backup');
  expect(screen.getByTestId('alert-host-message')).toHaveTextContent('Are you sure?');

  fireEvent.press(screen.getByText('Delete'));
  expect(onDelete).toHaveBeenCalledTimes(1);
  expect(onCancel).not.toHaveBeenCalled();

  // The next alert has no buttons of its own: one "OK".
  expect(screen.getByTestId('alert-host-title')).toHaveTextContent('Saved');
  fireEvent.press(screen.getByText('OK'));
  expect(screen.queryByTestId('alert-host')).toBeNull();
});

it('shows an alert raised before the host mounted', () => {
  showAlert('Early', 'before mount');
  render(<AlertHost />);
  expect(screen.getByTestId('alert-host-title')).toHaveTextContent('Early');
  fireEvent.press(screen.getByText('OK'));
  expect(screen.queryByTestId('alert-host')).toBeNull();
});

it('draws its card, texts and buttons in the palette it is given', () => {
  const palette = {
    background: '#0b182c',
    border: '#0f213d',
    title: '#f9f9f9',
    message: '#e8ebed',
    button: '#7fb0ff',
    destructive: '#e07a57',
  };
  render(<AlertHost palette={palette} />);
  act(() => {
    showAlert('Delete backup', 'Are you sure?', [
      { text: 'Cancel', style: 'cancel' },
      { text: 'Delete', style: 'destructive' },
    ]);
  });
  const colour = (node: { props: { style?: unknown } }) =>
    StyleSheet.flatten(node.props.style as never) as { color?: string; backgroundColor?: string };
  expect(colour(screen.getByTestId('alert-host-box')).backgroundColor).toBe('#0b182c');
  expect(colour(screen.getByTestId('alert-host-title')).color).toBe('#f9f9f9');
  expect(colour(screen.getByTestId('alert-host-message')).color).toBe('#e8ebed');
  expect(colour(screen.getByText('Cancel')).color).toBe('#7fb0ff');
  expect(colour(screen.getByText('Delete')).color).toBe('#e07a57');
  fireEvent.press(screen.getByText('Cancel'));
});
