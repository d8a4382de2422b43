import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { AppRegistry, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

// The smallest react-native-web app with the same navigators: the yardstick for the app's start-up download.
const Stack = createStackNavigator();
const Tabs = createBottomTabNavigator();

function Screen() {
  return <Text>首页</Text>;
}

function TabShell() {
  return (
    <Tabs.Navigator>
      <Tabs.Screen name="Home" component={Screen} />
    </Tabs.Navigator>
  );
}

function Shell() {
  return (
    <SafeAreaProvider>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Tabs" component={TabShell} />
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>
  );
}

AppRegistry.registerComponent('bare', () => Shell);
AppRegistry.runApplication('bare', { rootTag: document.getElementById('root') });
