import { render, screen, userEvent } from '@testing-library/react-native';

import { RaisedButton } from './RaisedButton';

test('a press runs the action once, and the button is named by its label', async () => {
  const onPress = jest.fn();
  await render(
    <RaisedButton
      label="Try again"
      onPress={onPress}
      fillColor="#FFD700"
      cornerRadius={8}
      paddingHorizontal={24}
      paddingVertical={12}
      labelStyle={{ color: '#050505' }}
    />,
  );
  const user = userEvent.setup();

  await user.press(screen.getByRole('button', { name: 'Try again' }));
  await user.press(screen.getByRole('button', { name: 'Try again' }));

  expect(onPress).toHaveBeenCalledTimes(2);
});
