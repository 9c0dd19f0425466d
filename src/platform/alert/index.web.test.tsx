import { act, fireEvent, render, screen } from '@testing-library/react-native';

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
