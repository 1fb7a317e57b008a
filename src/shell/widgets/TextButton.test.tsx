/*
 * Checks that the chat bubble appears for "support" only, and that a press reaches the handler.
 */
import { render, screen, userEvent } from '@testing-library/react-native';

import { ChatBubble } from '../icons';
import { TextButton } from './TextButton';

describe('TextButton', () => {
  test('"support" puts the chat bubble in front of the label', async () => {
    const onPress = jest.fn();
    render(<TextButton text="Chatta med oss" iconType="support" onPress={onPress} />);
    expect(screen.UNSAFE_getByType(ChatBubble)).toBeTruthy();
    await userEvent.press(screen.getByText('Chatta med oss'));
    // One call with an empty argument list: the handler is run without the touch event.
    expect(onPress.mock.calls).toEqual([[]]);
  });

  // Other types, named or absent, fall through to the plain label.
  test.each([['phone'], ['email'], [undefined]])('iconType %p shows the label alone', (iconType) => {
    render(<TextButton text="Ring butiken" iconType={iconType} onPress={jest.fn()} />);
    expect(screen.UNSAFE_queryByType(ChatBubble)).toBeNull();
    expect(screen.getByText('Ring butiken')).toBeOnTheScreen();
  });
});
