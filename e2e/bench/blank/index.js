// The smallest app on Korvane's stack: the controls library's theme, the JS stack navigator and the
// gesture handler's root, drawing one screen with one line of text.
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { registerRootComponent } from 'expo';
import { StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { MD3DarkTheme, PaperProvider, Text } from 'react-native-paper';

const Stack = createStackNavigator();

function FirstScreen() {
  return (
    <View style={styles.screen}>
      <Text testID="blank-first-screen" variant="titleMedium">
        First screen
      </Text>
    </View>
  );
}

function App() {
  return (
    <GestureHandlerRootView style={styles.screen}>
      <PaperProvider theme={MD3DarkTheme}>
        <NavigationContainer>
          <Stack.Navigator>
            <Stack.Screen name="first" component={FirstScreen} />
          </Stack.Navigator>
        </NavigationContainer>
      </PaperProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#040F21' },
});

registerRootComponent(App);
