import { afterFirstPaint } from './src/platform/firstPaint';

// A require, not an import: the app's modules run only when it starts.
// eslint-disable-next-line @typescript-eslint/no-require-imports
afterFirstPaint(() => require('./src/core/startApp'));
