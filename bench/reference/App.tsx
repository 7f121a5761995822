// The bare framework's yardstick: a native stack with one screen, the title picture and two
// buttons, built with the same packages and settings as the app.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

/**
 * The picture lies outside this app's folder; Metro can bundle it because metro.config.js adds the
 * project root to the watched folders.
 */
const TITLE = require('../../assets/image/gameTitle.png');

/**
 * Created once at module level: a navigator made during render would be a new component type each
 * time and remount its screen.
 */
const Stack = createNativeStackNavigator();

/**
 * The buttons have no press handler, as this page only has to be drawn.
 */
function Home() {
  return (
    <View style={styles.screen}>
      <Image source={TITLE} style={styles.title} resizeMode="contain" accessibilityLabel="Title" />
      <View style={styles.buttons}>
        {['LOGIN', 'REGISTER'].map((label) => (
          <Pressable
            key={label}
            accessibilityRole="button"
            accessibilityLabel={label}
            style={styles.button}
          >
            <Text style={styles.label}>{label}</Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

export default function App() {
  return (
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Home" component={Home} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

/**
 * The title's fixed width and height reserve its space before the picture loads, so its arrival
 * does not move the buttons.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#0b1233' },
  title: { width: 358, height: 215 },
  buttons: { flexDirection: 'row', gap: 24, marginTop: 16 },
  button: {
    backgroundColor: '#ffc940',
    borderRadius: 12,
    paddingHorizontal: 28,
    paddingVertical: 12,
  },
  label: { color: '#0b1233', fontSize: 18, fontWeight: '700' },
});
