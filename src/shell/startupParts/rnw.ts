import { AppRegistry } from 'react-native';
import { nextTask } from '../../core/nextTask';

// Then react-native-web with its libraries (imported last by the app's entry, so that its chunk's
// other modules run before this), and the app's own code in a task after.
await nextTask();

export { AppRegistry };
