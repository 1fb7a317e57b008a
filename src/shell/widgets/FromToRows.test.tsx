/*
 * Renders the delivery strip with different labels, colours and press actions and reads the result
 * from the drawn tree. Texts are found by their final wording, after capitals and the "Till "
 * prefix are applied. The dots carry no text or test id, so they are picked out by their size.
 */
import { render, screen, userEvent } from '@testing-library/react-native';

import { Colors } from '../theme';
import { BicycleIcon, LocationIcon } from '../icons';
import { FromToRows } from './FromToRows';

describe('FromToRows', () => {
  test('writes the label in capitals over "Till " and the destination', () => {
    render(<FromToRows fromLabel="30-45 min" toContent="Drottninggatan 53" />);
    expect(screen.getByText('30-45 MIN')).toHaveStyle({ color: Colors.white, fontSize: 12 });
    expect(screen.getByText('Till Drottninggatan 53')).toHaveStyle({ color: Colors.white, fontSize: 14 });
  });

  test('an empty label leaves the upper line empty, the lower still begins with "Till "', () => {
    render(<FromToRows fromLabel="" toContent="Götgatan 1" />);
    // The upper text is still drawn when its label is empty, so it can be found by the empty
    // string.
    expect(screen.getByText('')).toBeOnTheScreen();
    expect(screen.getByText('Till Götgatan 1')).toBeOnTheScreen();
  });

  test('a text style greys both texts while the pictures and dots keep the icon colour', () => {
    render(
      <FromToRows
        fromLabel="Upphämtad"
        toContent="Brisko Hötorget"
        contentTextStyle={{ color: Colors.gray }}
        iconsColor={Colors.red}
      />,
    );
    expect(screen.getByText('UPPHÄMTAD')).toHaveStyle({ color: Colors.gray });
    expect(screen.getByText('Till Brisko Hötorget')).toHaveStyle({ color: Colors.gray });
    expect(screen.UNSAFE_getByType(BicycleIcon).props.color).toBe(Colors.red);
    expect(screen.UNSAFE_getByType(LocationIcon).props.color).toBe(Colors.red);
    // A string type marks a host element; without that check a dot's component and its host view
    // could both be counted. Styles may be nested arrays, so they are flattened before the 4 by 4
    // size is compared.
    const dots = screen.UNSAFE_root.findAll(
      (node) =>
        typeof node.type === 'string' &&
        [node.props.style].flat(3).some((style) => style?.width === 4 && style?.height === 4),
    );
    // The last opacity in a flattened style wins, as in React Native. Twelve values in drawing
    // order show six dots rising toward the texts and six fading away from them.
    expect(
      dots.map((dot) => [dot.props.style].flat(3).reduce((opacity, style) => style?.opacity ?? opacity, undefined)),
    ).toEqual([0.3, 0.4, 0.5, 0.6, 0.7, 0.8, 0.8, 0.7, 0.6, 0.5, 0.4, 0.3]);
  });

  test('without a press action the strip takes no touches', () => {
    render(<FromToRows fromLabel="a" toContent="b" />);
    expect(screen.queryByRole('button')).toBeNull();
  });

  test('a press anywhere on the strip calls the action with no arguments', async () => {
    const onFromPress = jest.fn();
    render(<FromToRows fromLabel="a" toContent="b" onFromPress={onFromPress} />);
    await userEvent.press(screen.getByText('Till b'));
    // One call with an empty argument list: the press event does not reach the action.
    expect(onFromPress.mock.calls).toEqual([[]]);
  });
});
