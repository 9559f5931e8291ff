import { AppRegistry } from 'react-native';
import App from '../src/shell/App';
import appJson from '../app.json';
import { registerFonts } from './fonts';

registerFonts();

AppRegistry.registerComponent(appJson.name, () => App);
AppRegistry.runApplication(appJson.name, { rootTag: document.getElementById('root') });
