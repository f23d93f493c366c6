import { memo } from 'react';
import { Image, Pressable, Text, View, type ImageSourcePropType } from 'react-native';
import type { Theme } from '../../../core/store/slices/themeReducer';
import { MaterialIcons } from '../../../ui/icons';
import { useLargeText } from '../../../ui/layout/largeText';
import { themecolorsNew } from '../../../ui/theme';
import { DRAWER_COLOURS, SIZES, drawerStyles } from '../drawerStyles';

export interface DrawerItemProps {
  icon: ImageSourcePropType | undefined;
  label: string;
  theme: Theme;
  onPress: () => void;
}

/** One full-width row: icon, label and a chevron. Drawn again only when one of its props changes. */
export const DrawerItem = memo(function DrawerItem({
  icon,
  label,
  theme,
  onPress,
}: DrawerItemProps) {
  // Large text: a long label wraps rather than being cut.
  const large = useLargeText();
  return (
    <Pressable role="button" aria-label={label} style={drawerStyles.row} onPress={onPress}>
      <View style={drawerStyles.rowIconBox}>
        {icon ? <Image source={icon} style={drawerStyles.rowIcon} resizeMode="contain" /> : null}
      </View>
      <Text
        style={[drawerStyles.rowLabel, { color: themecolorsNew[theme].PRIMARY_TEXT }]}
        numberOfLines={large ? undefined : 1}
      >
        {label}
      </Text>
      <MaterialIcons name="chevron-right" size={SIZES.chevron} color={DRAWER_COLOURS.chevron} />
    </Pressable>
  );
});
