/*
 * Runs `Intro` inside a real native stack, with a plain text standing in for the store choice.
 * Paging is simulated by firing scroll events at the pager, after which the tests read the button
 * texts that are shown. A table at the end checks `pageIndexOf` by itself, for whole and
 * fractional widths.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions, ScrollView, Text } from 'react-native';

import { Intro, pageIndexOf } from './Intro';
import { newOnboardingStore, renderWithStore } from '../../testing/onboarding/onboardingTestKit';

const WIDTH = Dimensions.get('window').width;
const Stack = createNativeStackNavigator();

function renderIntro() {
  const store = newOnboardingStore();
  // The login opens the identity server's page; here only its start is watched.
  const login = jest.fn(() => Promise.resolve());
  // Replaced before rendering, so the component finds the mock whenever it reads the dispatch.
  store.dispatch.user.loginAsync = login;
  const view = renderWithStore(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="IntroScreen" component={Intro} />
        <Stack.Screen name="SelectStore">{() => <Text>Butiksval</Text>}</Stack.Screen>
      </Stack.Navigator>
    </NavigationContainer>,
    store,
  );
  return { ...view, store, login };
}

/**
 * Fires one scroll event at offset x in a strip of four pages; `act` applies the resulting state
 * updates before a test goes on.
 */
const scrollTo = (x: number) =>
  act(() => {
    fireEvent.scroll(screen.getByTestId('intro-pager'), {
      nativeEvent: {
        contentOffset: { x, y: 0 },
        contentSize: { width: 4 * WIDTH, height: 800 },
        layoutMeasurement: { width: WIDTH, height: 800 },
      },
    });
  });

const loginShown = () => screen.queryByText('Logga in') !== null;

describe('the intro', () => {
  test('opens on the first slide with "Kom igång" and "Logga in"', async () => {
    renderIntro();
    expect(await screen.findByText('Jättesnabba leveranser')).toBeOnTheScreen();
    expect(screen.getByText('Med ULV Brisko kan du handla och få expressleverans inom 30 minuter.')).toBeOnTheScreen();
    expect(screen.getByText('Kom igång')).toBeOnTheScreen();
    expect(loginShown()).toBe(true);
  });

  test('reads "Gå vidare" from page 2 on, also back on page 1; "Börja använda Brisko" without "Logga in" on page 4', async () => {
    renderIntro();
    await screen.findByText('Kom igång');
    const seen: [string, boolean][] = [];
    // Page 0 comes after page 1 to show that "Kom igång" does not return, and the last 2 shows
    // that "Logga in" does return after the final page.
    for (const page of [1, 0, 2, 3, 2]) {
      await scrollTo(page * WIDTH);
      const text = ['Kom igång', 'Gå vidare', 'Börja använda Brisko'].find(
        (candidate) => screen.queryByText(candidate) !== null,
      );
      seen.push([text ?? '', loginShown()]);
    }
    expect(seen).toEqual([
      ['Gå vidare', true],
      ['Gå vidare', true],
      ['Gå vidare', true],
      ['Börja använda Brisko', false],
      ['Gå vidare', true],
    ]);
  });

  test('"Logga in" starts the login', async () => {
    const { login } = renderIntro();
    fireEvent.press(await screen.findByText('Logga in'));
    expect(login).toHaveBeenCalledTimes(1);
  });

  test('a small drag that snaps back, or a pull past the left edge, changes nothing', async () => {
    renderIntro();
    await screen.findByText('Kom igång');
    // Each offset stays short of page 1, so the first label must remain.
    for (const x of [30, -40, 0]) await scrollTo(x);
    expect(screen.getByText('Kom igång')).toBeOnTheScreen();
  });

  test('the main button moves one page on, and on the last page opens the store choice', async () => {
    // Spied on the prototype, because the pager's instance does not exist until the render; the
    // real method still runs.
    const scroll = jest.spyOn(ScrollView.prototype, 'scrollTo');
    renderIntro();
    fireEvent.press(await screen.findByText('Kom igång'));
    expect(scroll).toHaveBeenLastCalledWith({ x: WIDTH, animated: true });
    // The press only asks for a scroll; this event is what tells the intro that it has reached
    // page index 2.
    await scrollTo(2 * WIDTH);
    fireEvent.press(screen.getByText('Gå vidare'));
    expect(scroll).toHaveBeenLastCalledWith({ x: 3 * WIDTH, animated: true });
    await scrollTo(3 * WIDTH);
    // Forgets the earlier presses, so the last check covers only the press on the final page.
    scroll.mockClear();
    fireEvent.press(screen.getByText('Börja använda Brisko'));
    expect(await screen.findByText('Butiksval')).toBeOnTheScreen();
    expect(scroll).not.toHaveBeenCalled();
    scroll.mockRestore();
  });
});

test.each([
  ['a whole width, on the page', 390, 390, 1],
  ['a whole width, just before the page', 390, 389.9, 0],
  // Paging steps by whole points, so the index turns just before the pager settles.
  ['a width with a fraction, before the page rests', 392.7, 392, 1],
  ['a width with a fraction, far along', 392.7, 3 * 392, 3],
  ['past the left edge', 390, -1, -1],
])('the page index for %s', (_, width, offset, index) => {
  // Neither plain flooring nor rounding meets every row: 1176 / 392.7 is about 2.99 and must give
  // 3, while 389.9 / 390 must give 0. Dividing by the width cut to whole points, 392, gives
  // exactly 3 for the former.
  expect(pageIndexOf(offset, width)).toBe(index);
});
