/*
 * Builds the app's outer tree: the stage, the safe area, the navigation stack and the hosts for
 * banner, alerts and toasts. The stack starts on the login screen, and every route name the rest
 * of the app can push is registered here. navigationRef exposes the container to code outside the
 * tree, while the banner takes its state from the shared connection watch. The hosts sit beside
 * the navigation container, so changing screens does not unmount them.
 */
import {
  DarkTheme,
  NavigationContainer,
  type DocumentTitleOptions,
  type LinkingOptions,
} from '@react-navigation/native';
import { useState, type ReactNode } from 'react';
import { StatusBar } from 'react-native';
import {
  initialWindowMetrics,
  SafeAreaProvider,
  type Metrics,
} from 'react-native-safe-area-context';

import { StringManager } from '../i18n/StringManager';
import { LobbyRoute } from '../screens/lobby/LobbyRoute';
import { LoginScreen } from '../screens/login/LoginScreen';
import { placeholder } from '../screens/PlaceholderScreen';
import { AlertHost } from '../ui/AlertHost';
import { ConnectionBanner } from '../ui/ConnectionBanner';
import { Stage, useStageSize } from '../ui/Stage';
import { ToastHost } from '../ui/ToastHost';
import { connection } from './connection';
import {
  holdBackForLayers,
  navigationRef,
  ROUTE_PATHS,
  type RootStackParamList,
} from './navigation';
import { screenTitle } from './screenTitles';
import { reuseRouteKeys } from './routeKeys';
import { laterScreen } from './screenLoader';
import { createStackNavigator } from './stackNavigator';

/**
 * Created once at module level, because a navigator made during render would be a new component
 * type each time and would remount the whole stack.
 */
const Stack = createStackNavigator<RootStackParamList>();
/**
 * These wrappers also stay at module level, which keeps each screen's component identity the same
 * across renders.
 */
const GameScreen = laterScreen('GameScreen');
const ProfileScreen = laterScreen('ProfileScreen');
const ReportTransaction = laterScreen('ReportTransaction');
const ReportBalanceOrder = laterScreen('ReportBalanceOrder');
const ReportTransfer = laterScreen('ReportTransfer');
const TransferScreen = laterScreen('TransferScreen');
const SupportScreen = laterScreen('SupportScreen');
const own = { headerShown: false } as const;
/**
 * The inner spread is needed because the outer one is shallow: giving only a background would drop
 * the other DarkTheme colours.
 */
const theme = { ...DarkTheme, colors: { ...DarkTheme.colors, background: '#0b1233' } };

/**
 * In the browser every screen pushed is a history entry, so back and forward move through the
 * stack. An address is never turned back into screens: a reload starts again on the login
 * screen, as every run does.
 */
const linking: LinkingOptions<RootStackParamList> = {
  prefixes: [],
  config: { screens: ROUTE_PATHS },
  // With no state taken from the address, the navigator falls back to its initialRouteName.
  getStateFromPath: () => undefined,
};

const documentTitle: DocumentTitleOptions = {
  // The string manager is fetched on each call, not when the module loads. Route and options can
  // both be undefined, hence the optional chaining.
  formatter: (options, route) =>
    screenTitle(StringManager.getInstance(), route?.name, options?.title),
};

/**
 * Used where the platform reports no initial window metrics.
 */
const NO_INSETS = { top: 0, right: 0, bottom: 0, left: 0 };

/**
 * Known metrics from the start: without them the provider renders nothing until it has measured,
 * and the screens would then render in a second pass that cannot be split up.
 */
function SafeArea({ children }: { children: ReactNode }) {
  const { width, height } = useStageSize();
  // The initialiser runs once, on mount, so these are starting values only and a later change of
  // stage size does not recompute them. Without native metrics the frame is the whole stage,
  // placed at 0, 0.
  const [metrics] = useState<Metrics>(
    () => initialWindowMetrics ?? { frame: { x: 0, y: 0, width, height }, insets: NO_INSETS },
  );
  return <SafeAreaProvider initialMetrics={metrics}>{children}</SafeAreaProvider>;
}

/**
 * Later siblings draw above earlier ones by default, so the banner and alerts come after the
 * navigation container, and the toasts come last, outside the safe area. The beforeRemove listener
 * is set on the navigator, so it applies to each screen in the stack and a new screen needs no
 * wiring of its own.
 */
export function RootView() {
  return (
    <Stage>
      <SafeArea>
        <StatusBar hidden />
        <NavigationContainer
          ref={navigationRef}
          theme={theme}
          linking={linking}
          documentTitle={documentTitle}
        >
          <Stack.Navigator
            initialRouteName="LoginScreen"
            screenOptions={{ headerShown: false }}
            UNSTABLE_router={reuseRouteKeys}
            screenListeners={{ beforeRemove: holdBackForLayers }}
          >
            <Stack.Screen name="HomeScreen" component={LobbyRoute} options={own} />
            <Stack.Screen name="GameScreen" component={GameScreen} options={own} />
            <Stack.Screen name="LoginScreen" component={LoginScreen} options={own} />
            <Stack.Screen name="RegisterScreen" component={placeholder('Register Screen')} />
            <Stack.Screen name="ProfileScreen" component={ProfileScreen} options={own} />
            <Stack.Screen name="ReportScreen" component={placeholder('Report Screen')} />
            <Stack.Screen name="ReportTransaction" component={ReportTransaction} options={own} />
            <Stack.Screen name="ReportBalanceOrder" component={ReportBalanceOrder} options={own} />
            <Stack.Screen name="ReportTransfer" component={ReportTransfer} options={own} />
            <Stack.Screen name="FundInScreen" component={placeholder('Fund In Screen')} />
            <Stack.Screen name="FundOutScreen" component={placeholder('Fund Out Screen')} />
            <Stack.Screen name="TransferScreen" component={TransferScreen} options={own} />
            <Stack.Screen name="SupportScreen" component={SupportScreen} options={own} />
          </Stack.Navigator>
        </NavigationContainer>
        <ConnectionBanner source={connection} />
        <AlertHost />
      </SafeArea>
      <ToastHost />
    </Stage>
  );
}
