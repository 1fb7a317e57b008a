/*
 * Draws one native-stack screen with a single word, inside the same kind of gesture, safe-area and
 * navigation wrappers a full app would need, so a comparison leaves their cost out.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Text } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

// The reference the benchmark compares the app with: the same navigation libraries, one screen.

const Stack = createNativeStackNavigator();

function BlankScreen() {
  // The first-screen timing waits for text under the root element before it reads the paint.
  return <Text>blank</Text>;
}

export default function App() {
  return (
    <GestureHandlerRootView style={{ flex: 1 }}>
      <SafeAreaProvider>
        <NavigationContainer>
          <Stack.Navigator>
            <Stack.Screen name="Blank" component={BlankScreen} />
          </Stack.Navigator>
        </NavigationContainer>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}
