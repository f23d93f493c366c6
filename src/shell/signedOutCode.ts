// A signed-out start's own code, fetched beside the start-up code (a stored session's after home's
// first frame): the sign-in screens' part and the store's workers, whose first watchers answer
// what the sign-in page puts as it opens.
export * as signInScreens from '../login/signInScreens';
export { ROOT_WORKERS } from './rootSaga';
