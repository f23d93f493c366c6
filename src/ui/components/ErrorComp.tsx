/*
 * Fills its area with a picture, two lines of text and a round-cornered button, stacked and
 * centred. The component holds no state and retries nothing itself: a press is handed to the
 * caller, whose callback does the recovering. The three bands take 40%, 20% and 20% of the panel's
 * height, so the last fifth stays empty under the button.
 */
import {
  Image,
  SafeAreaView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { errorAssets } from '../../assets';
import { MaterialIcons } from '../icons/Icon';
import { colors } from '../theme/colors';
import { commonStyles } from '../theme/styles';

export interface ErrorCompProps {
  /**
   * Applied after the panel's own style, so a height given here replaces the 100%, and the bands,
   * sized in percent, shrink with it.
   */
  styles?: StyleProp<ViewStyle>;
  /**
   * Called without the press event; when absent, a press does nothing.
   */
  onClick?: () => void;
}

/** The error panel with a REFRESH button; its texts are fixed, whatever went wrong. */
export function ErrorComp({ styles: own, onClick }: ErrorCompProps) {
  return (
    <SafeAreaView style={styles.fill}>
      <View style={[styles.panel, own]} testID="error-comp">
        <View style={styles.picture}>
          <Image source={errorAssets.errorImage} style={styles.image} resizeMode="contain" />
        </View>
        <View style={styles.text}>
          <Text style={[commonStyles.newGrayText, styles.line]}>Something Went wrong,</Text>
          <Text style={[commonStyles.newGrayText, styles.line]}>Please Try Again</Text>
        </View>
        <View style={styles.buttonRegion}>
          <TouchableOpacity role="button" style={styles.button} onPress={() => onClick?.()}>
            <MaterialIcons name="refresh" size={24} color={colors.WHITE} style={styles.icon} />
            <Text style={[commonStyles.textSmallBold, styles.label]}>REFRESH</Text>
          </TouchableOpacity>
        </View>
      </View>
    </SafeAreaView>
  );
}

/**
 * Percentages nest: in a panel 500 high the picture band is 200 and the image 160.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  panel: { width: '100%', height: '100%', alignItems: 'center' },
  picture: { height: '40%', width: '100%', alignItems: 'center', justifyContent: 'flex-end' },
  image: { height: '80%', width: '100%' },
  text: { height: '20%', width: '100%', alignItems: 'center', justifyContent: 'center' },
  line: { fontSize: 14, textAlign: 'center' },
  buttonRegion: { height: '20%', width: '100%', alignItems: 'center', justifyContent: 'center' },
  button: {
    width: '48%',
    height: 40,
    borderRadius: 40,
    backgroundColor: colors.BLUE,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { marginRight: 10 },
  label: { fontSize: 14 },
});
