import { AppRegistry } from 'react-native';
import ioniconsFont from '@react-native-vector-icons/ionicons/fonts/Ionicons.ttf?url';
import App from '../src/shell/App';
import appJson from '../app.json';

// The icon font is registered by the page: on the web the icon component only sets its family name.
const style = document.createElement('style');
style.textContent = `@font-face { font-family: 'Ionicons'; src: url(${ioniconsFont}) format('truetype'); }`;
document.head.appendChild(style);

AppRegistry.registerComponent(appJson.name, () => App);
AppRegistry.runApplication(appJson.name, { rootTag: document.getElementById('root') });
