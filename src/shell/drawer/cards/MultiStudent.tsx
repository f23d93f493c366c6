import { Image, Pressable, View } from 'react-native';
import { newicons } from '../../../assets';
import { DRAWER_TEXTS, drawerStyles } from '../drawerStyles';

/** The strip above the profile card whose icon opens and closes the student switcher. */
export function MultiStudent({ onToggle }: { onToggle: () => void }) {
  return (
    <View style={drawerStyles.strip} testID="drawer-multistudent">
      <Pressable role="button" aria-label={DRAWER_TEXTS.switchStudent} onPress={onToggle}>
        <Image
          source={newicons.drawer.multistudent}
          style={drawerStyles.multistudent}
          resizeMode="contain"
        />
      </Pressable>
      <Image source={newicons.drawer.cloud} style={drawerStyles.cloud} resizeMode="contain" />
    </View>
  );
}
