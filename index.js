/**
 * Android entry: the strong random source must be installed before anything else imports crypto.
 */
import 'react-native-get-random-values';
import { AppRegistry } from 'react-native';
import App from './src/shell/App';
import { name as appName } from './app.json';

AppRegistry.registerComponent(appName, () => App);
