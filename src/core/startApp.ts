import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import App from '../../App';
import appRecord from '../../app.json';

// The native shell starts the app by the record's name; Expo's own shells and the browser
// build start the component registered as "main".
AppRegistry.registerComponent(appRecord.name, () => App);
registerRootComponent(App);
