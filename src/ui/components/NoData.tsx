import {
  Dimensions,
  Image,
  SafeAreaView,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { noDataAssets } from '../../assets';
import { paletteOf } from '../theme/usePalette';
import { commonStyles } from '../theme/styles';
import { useThemeName } from '../theme/useThemeName';

// Taken once, as the window was when the app started.
const WINDOW = Dimensions.get('window');

export interface NoDataProps {
  message?: string;
  style?: StyleProp<ViewStyle>;
}

/** The empty-list view: the no-data picture with a message under it. */
export function NoData({ message, style }: NoDataProps) {
  // The theme's grey: the fixed one falls short on the dark surface.
  const ink = paletteOf(useThemeName()).GRAY;
  return (
    <SafeAreaView>
      <View style={[{ width: WINDOW.width, height: WINDOW.height / 1.2 }, style]} testID="no-data">
        <View style={styles.column}>
          <View style={styles.picture}>
            <Image source={noDataAssets.noData} style={styles.image} resizeMode="contain" />
          </View>
          <View style={styles.text}>
            <Text style={[commonStyles.newGrayText, styles.message, { color: ink }]}>
              {message}
            </Text>
          </View>
        </View>
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  column: { height: '80%', width: '100%', justifyContent: 'center', alignItems: 'center' },
  picture: { height: '40%', width: '100%', alignItems: 'center', justifyContent: 'center' },
  image: { height: '80%', width: '100%' },
  text: { height: '20%', width: '100%', alignItems: 'center', justifyContent: 'center' },
  message: { fontSize: 14, textAlign: 'center' },
});
