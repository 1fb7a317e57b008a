import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import { RoutePlaceholder } from './RoutePlaceholder';

/**
 * Stands in for a stack not built yet: its routes in order, each showing its name, headers
 * hidden. The first route is the stack's first screen.
 */
export function placeholderStack(stackName: string, routeNames: readonly [string, ...string[]]): ComponentType {
  const Stack = createNativeStackNavigator();
  const Placeholder = () => (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      {routeNames.map((name) => (
        <Stack.Screen key={name} name={name} component={RoutePlaceholder} />
      ))}
    </Stack.Navigator>
  );
  Placeholder.displayName = stackName;
  return Placeholder;
}
