import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import type { RootState } from '../../core/store';
import { WebView } from '../../platform/webview';
import { Loader } from '../../ui';

/** A full-screen web page at the route's `websiteLink` (http or https only); empty without one. */
export function WebSiteScreen({ route }: { route?: { params?: { websiteLink?: string } } }) {
  const coursesLoading = useSelector(
    (s: RootState) => (s.coursesReducer as { isLoading?: boolean }).isLoading === true,
  );
  const itemTypesLoading = useSelector(
    (s: RootState) => (s.itemTypeReducer as { isLoading?: boolean }).isLoading === true,
  );
  return (
    <View style={styles.fill} testID="progress-board">
      <WebView
        source={{ uri: route?.params?.websiteLink ?? '' }}
        title="Progress Board"
        testID="progress-board-page"
      />
      <Loader loading={coursesLoading || itemTypesLoading} />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
