import { AppRegistry } from 'react-native';
import { createRoot } from 'react-dom/client';
import App from '../src/shell/App';
import appJson from '../app.json';
import { registerFonts } from './fonts';

registerFonts();

AppRegistry.registerComponent(appJson.name, () => App);

// The page creates the React root itself so that React's own reports of render failures stay
// quiet: by default they print the raw error, and a failed request's error carries its headers.
// The app's error boundary writes its own line with the name and message only.
const rootTag = document.getElementById('root');
if (!rootTag) throw new Error('The page has no #root element');
const { element } = (
  AppRegistry as unknown as { getApplication: (key: string, params: object) => { element: React.ReactNode } }
).getApplication(appJson.name, {});
createRoot(rootTag, {
  onCaughtError: () => undefined,
  onUncaughtError: error => {
    const e = error instanceof Error ? error : new Error(String(error));
    console.error(`Unhandled render error: ${e.name}: ${e.message}`);
  },
}).render(element);
