import type { LinkingOptions, ParamListBase } from '@react-navigation/native';
import type { GroupName } from './navigatorCode';

/** A phone keeps no address: no linking. */
export function addressLinking(_group: GroupName): LinkingOptions<ParamListBase> | undefined {
  return undefined;
}

/** Nothing to forget without an address. */
export function forgetAddress(): void {}
