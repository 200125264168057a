/*
 * Registers the root component under app.json's name and runs it in the `root` element; running
 * looks it up by that name, so registration comes first.
 */
import { AppRegistry } from 'react-native';
import './platform/fonts';
import manifest from '../app.json';
import App from './app/Entry';

AppRegistry.registerComponent(manifest.name, () => App);
AppRegistry.runApplication(manifest.name, { rootTag: document.getElementById('root') });
