export { useMounted, useDidMount } from './useMounted';
