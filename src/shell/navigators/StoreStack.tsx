import { registryScreen } from './registryScreen';
import { buildStack } from './stackBuilder';

/** The institute's store in a stack of its own: the sign-in group's "Internal Store" and the store tab. */
export const StoreStack = buildStack({
  name: 'StoreStack',
  routes: [
    {
      name: 'Internal Store',
      screen: registryScreen('InternalStore'),
      header: 'common',
      initialParams: { back: true },
    },
  ],
});
