/*
 * Lays a small red circle with the store's cart total over the top right corner of its parent. It
 * takes no props and redraws when the total in the store changes.
 */
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import type { RootState } from '../../core/store';
import { TextV } from '../components/TextV';
import { colors } from '../theme/colors';

/** The cart badge: the number of items in the cart, or nothing while it is empty. */
export function Label() {
  const total = useSelector((s: RootState) => s.StoreReducer.totalCartItems);
  // The test is negated on purpose of NaN: an undefined total becomes NaN, NaN > 0 is false, and
  // nothing is shown. A plain `<= 0` would let NaN through to the badge.
  if (!(Number(total) > 0)) return <View style={styles.none} />;
  return (
    <View style={styles.badge} testID="cart-badge">
      <TextV styles={styles.count}>{total}</TextV>
    </View>
  );
}

const styles = StyleSheet.create({
  none: { width: 0, height: 0 },
  badge: {
    position: 'absolute',
    right: 2,
    top: -4,
    width: 18,
    height: 18,
    borderRadius: 9,
    backgroundColor: colors.RED,
    alignItems: 'center',
    justifyContent: 'center',
  },
  count: { color: colors.WHITE, fontSize: 10 },
});
