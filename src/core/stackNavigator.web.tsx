// The browser's screen stack: the same router and screens as on phones, drawn as plain views.
// The app draws every header itself, so the navigation library's header, its animations and the
// colour parsing they bring stay out of the page's first script.
import {
  createNavigatorFactory,
  StackRouter,
  useNavigationBuilder,
  useTheme,
} from '@react-navigation/native';
import type {
  createNativeStackNavigator,
  NativeStackNavigatorProps,
} from '@react-navigation/native-stack';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

function WebStackNavigator(props: NativeStackNavigatorProps) {
  const { state, describe, descriptors, render } = useNavigationBuilder(StackRouter, props);
  const { colors } = useTheme();
  // a route rendered ahead keeps its key when pushed, so it keeps what it has drawn
  const routes = state.routes.concat(state.preloadedRoutes);
  return render(
    <View style={styles.fill}>
      {routes.map((route, index) => {
        const inStack = descriptors[route.key] !== undefined;
        return (
          <Scene
            key={route.key}
            descriptor={descriptors[route.key] ?? describe(route, true)}
            shown={inStack && index === state.index}
            background={colors.background}
          />
        );
      })}
    </View>,
  );
}

type Descriptors = ReturnType<typeof useNavigationBuilder>['descriptors'];

const Scene = memo(function Scene({
  descriptor,
  shown,
  background,
}: {
  descriptor: Descriptors[string];
  shown: boolean;
  background: string;
}) {
  return (
    <View
      aria-hidden={!shown}
      style={[styles.scene, { backgroundColor: background }, !shown && styles.hidden]}
    >
      {descriptor.render()}
    </View>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  scene: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, overflow: 'hidden' },
  hidden: { display: 'none' },
});

export const createStackNavigator = ((config?: unknown) =>
  createNavigatorFactory(WebStackNavigator)(
    config,
  )) as unknown as typeof createNativeStackNavigator;
