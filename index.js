// The app's entry: registers the root component with the platform.
import { AppRegistry } from 'react-native';

import App from './src/app/App';

AppRegistry.registerComponent('KovraTrell', () => App);
