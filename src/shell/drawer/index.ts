export { Drawer, type DrawerProps } from './Drawer';
export { onLogout } from '../../core/onLogout';
