import { afterFirstPaint } from './src/platform/firstPaint';

// Requires, not imports: the app's modules run only when it starts, in groups from the leaves up;
// the last group starts the app.
/* eslint-disable @typescript-eslint/no-require-imports */
afterFirstPaint([
  () => require('./src/ui/Stage'),
  () => require('./src/core/navigation'),
  () => require('./src/core/services'),
  () => require('./src/screens/login/LoginScreen'),
  () => require('./src/core/stackNavigator'),
  () => require('./src/core/RootView'),
  () => require('./src/core/startApp'),
]);
