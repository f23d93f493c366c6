/*
 * Shows the web report of one test attempt in a WebView, with a reload button and a loader. The
 * route params become an address in reportPageAddress, an effect stores it in state, and the page
 * is drawn once that state is not empty. Reloading raises the loader flag and the load counter
 * together; the page's onLoad lowers the flag again.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { CONFIG } from '../../core/config';
import type { RootState } from '../../core/store';
import { WebView } from '../../platform/webview';
import { MaterialCommunityIcons, ModalLoader, sendScreenView, paletteOf } from '../../ui';
import { advancedReportUrl } from './scoreValues';

export interface AdvanceReportParams {
  back?: boolean;
  accountId?: unknown;
  userId?: unknown;
  testId?: unknown;
  attemptID?: unknown;
}

/** The report page is the web test panel's: an address of any other origin is not loaded here. */
export function reportPageAddress(
  p: AdvanceReportParams,
  base: string = CONFIG.WEB_ADV_RESULT_URL,
): string {
  const url = advancedReportUrl(base, p.accountId, p.userId, p.testId, p.attemptID);
  try {
    const own = new URL(base).origin;
    const target = new URL(url);
    // The origin covers scheme, host and port. The protocol test is needed as well, because
    // schemes such as data: have the origin "null", and two of those would compare equal.
    return target.origin === own && (target.protocol === 'http:' || target.protocol === 'https:')
      ? target.href
      : '';
  } catch {
    // The URL constructor throws on a malformed address. The empty text stands for "no page", and
    // the screen then draws neither WebView nor loader.
    return '';
  }
}

/** The advanced report of one attempt, the web test panel's page inside the app. */
export function AdvanceReportWebviewScreen({ route }: { route: { params?: AdvanceReportParams } }) {
  const theme = useSelector((s: RootState) => s.themeReducer.theme);
  const palette = paletteOf(theme);
  const [webViewLoader, setWebViewLoader] = useState(true);
  const [reportUrl, setReportUrl] = useState('');
  // Serves as the WebView's key: going from 0 to 1 makes React discard the old view and mount a
  // new one, which loads the page afresh.
  const [loads, setLoads] = useState(0);
  const params = route.params;

  // Runs after the first render, so that render has no page yet.
  useEffect(() => {
    setReportUrl(reportPageAddress(params ?? {}));
    void sendScreenView('AdvanceReportWebviewScreen');
  }, [params]);

  const reload = () => {
    setWebViewLoader(true);
    setLoads((n) => n + 1);
  };

  return (
    <View style={[styles.page, { backgroundColor: palette.BGCOLOR }]} testID="advanced-report">
      <View style={[styles.bar, { borderBottomColor: palette.LIGHTGRAY }]}>
        {!webViewLoader ? (
          <Pressable role="button" aria-label="Reload" onPress={reload} style={styles.refresh}>
            <MaterialCommunityIcons name="refresh" size={24} color={palette.BLACK} />
          </Pressable>
        ) : null}
      </View>
      {reportUrl !== '' ? (
        // The page's loading ends the loader whether it loaded or failed; the refresh offers a retry.
        <WebView
          key={loads}
          source={{ uri: reportUrl }}
          title="Advanced report"
          androidLayerType="software"
          onLoad={() => setWebViewLoader(false)}
          testID="advanced-report-page"
        />
      ) : null}
      <ModalLoader loading={webViewLoader && reportUrl !== ''} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  bar: {
    height: 44,
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    borderBottomWidth: 1,
    paddingHorizontal: 10,
  },
  refresh: { padding: 6 },
});
