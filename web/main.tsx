// The page entry: registers the app as the phone does and runs it in the page's root element.
import { AppRegistry } from 'react-native-web';

import '../index.js';

AppRegistry.runApplication('KovraTrell', { rootTag: document.getElementById('root')! });
