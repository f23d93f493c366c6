import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { newiconsTabs, type Picture } from '../assets';
import { TabPicture } from './TabPicture';

// The tabs' own group: the drawer's other pictures are none of home's first frame.
const tabPictures: Readonly<Record<string, Picture | undefined>> = newiconsTabs;

/** The key of the tab picture for a stem: "_off" only when `focused` is exactly false. */
export function routeIconKey(name: string, focused: boolean | undefined): string {
  return `${name}${focused === false ? '_off' : '_on'}`;
}

/**
 * A tab's 20 by 20 icon from the tab pictures. Stems that ship only an "_on" picture show it
 * unfocused as well. `unseen`: drawn behind the tab's other icon (the bar draws both).
 */
export function getRouteIcon(
  name: string,
  focused: boolean | undefined,
  unseen = false,
): ReactElement {
  const key = routeIconKey(name, focused);
  const source = tabPictures[key] ?? tabPictures[`${name}_on`];
  if (!source) return <View style={styles.icon} testID={`route-icon-${key}`} />;
  return (
    <TabPicture source={source} style={styles.icon} testID={`route-icon-${key}`} unseen={unseen} />
  );
}

const styles = StyleSheet.create({ icon: { width: 20, height: 20 } });
