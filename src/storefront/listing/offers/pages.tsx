/*
 * Shows a partner offer's web page either over the whole screen or in a bottom sheet, and adds a
 * plain placeholder screen. Both page views get their address from `offerPage`, and an undefined
 * result means that no WebView is mounted and no spinner starts. Otherwise the spinner runs from
 * the first render until the WebView reports `onLoad`.
 */
import { useState } from 'react';
import {
  ActivityIndicator,
  Dimensions,
  Modal,
  Pressable,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { isAllowedLink } from '../../../platform/links';
import { WebView, loadableAddress } from '../../../platform/webview';
import { MaterialCommunityIcons, ModalLoader } from '../../../ui';
import type { PartnerOfferRecord } from './api';

/**
 * Measured once when the module loads; `OfferSheet` derives its size from it.
 */
const WINDOW = Dimensions.get('window');

/** The offer's page address, when the link layer lets the app show it. */
export function offerPage(offer: PartnerOfferRecord | undefined): string | undefined {
  // A missing offer or address ends as undefined just like a refused one, so callers need a single
  // check. For example, `javascript:alert(1)` yields undefined and nothing is loaded.
  const address = offer?.page_link_url;
  return isAllowedLink(address) ? loadableAddress(address) : undefined;
}

/** The partner page: the offer's page over the whole screen, a spinner until it has loaded. */
export function Details({ route }: { route: { params?: { item?: PartnerOfferRecord } } }) {
  const address = offerPage(route.params?.item);
  // The start value depends on the address because `onLoad` is what clears the spinner. Starting
  // at true without a WebView would leave it turning forever.
  const [loader, setLoader] = useState(address !== undefined);
  return (
    <View style={styles.page} testID="partner-page">
      {address ? (
        <WebView
          source={{ uri: address }}
          title={route.params?.item?.name ?? 'Partner page'}
          androidLayerType="software"
          onLoad={() => setLoader(false)}
          testID="partner-webview"
        />
      ) : null}
      <ModalLoader loading={loader} />
    </View>
  );
}

/** The offer sheet: the offer's page under a "Details" bar with a close icon. */
export function AdModal({ item, onClose }: { item: PartnerOfferRecord; onClose: () => void }) {
  const address = offerPage(item);
  // Follows the same rule as in `Details`, but the spinner is positioned absolutely inside the
  // sheet, so it takes no room from the web page.
  const [loader, setLoader] = useState(address !== undefined);
  return (
    <View style={styles.sheet}>
      <View style={styles.bar}>
        <Text style={styles.barTitle}>Details</Text>
        <Pressable role="button" aria-label="Close" onPress={onClose}>
          <MaterialCommunityIcons name="close" size={22} color="#000000" />
        </Pressable>
      </View>
      {address ? (
        <WebView
          source={{ uri: address }}
          androidLayerType="software"
          onLoad={() => setLoader(false)}
        />
      ) : null}
      {loader ? <ActivityIndicator size="large" style={styles.spinner} /> : null}
    </View>
  );
}

/** The bottom sheet that holds an offer sheet. */
export function OfferSheet({
  item,
  visible,
  onClose,
}: {
  /**
   * While this is undefined the sheet stays closed, even if `visible` is true.
   */
  item: PartnerOfferRecord | undefined;
  visible: boolean;
  /**
   * Called by the close icon and by the modal's own close request, such as Android's back button.
   * The sheet does not hide itself; the owner has to change `visible` or `item`.
   */
  onClose: () => void;
}) {
  // The sheet sits at the bottom edge, centred. A window 700 high and 360 wide gives a sheet 500
  // high and 320 wide, leaving 20 on each side.
  return (
    <Modal
      transparent
      animationType="slide"
      visible={visible && item !== undefined}
      onRequestClose={onClose}
    >
      <View style={styles.sheetLayer}>
        <View style={{ height: WINDOW.height / 1.4, width: WINDOW.width - 40 }}>
          {item ? <AdModal item={item} onClose={onClose} /> : null}
        </View>
      </View>
    </Modal>
  );
}

/** A placeholder screen of its own route. */
export function ArScreen() {
  return (
    <View style={styles.ar} testID="ar-screen">
      <Text style={styles.arText}>AR Screen</Text>
    </View>
  );
}

/**
 * `overflow: 'hidden'` on the sheet clips its contents to the rounded top corners.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  sheet: {
    flex: 1,
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    overflow: 'hidden',
  },
  bar: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', padding: 12 },
  barTitle: { fontSize: 16, fontWeight: 'bold', color: '#000000' },
  spinner: { position: 'absolute', top: '50%', alignSelf: 'center' },
  sheetLayer: {
    flex: 1,
    justifyContent: 'flex-end',
    alignItems: 'center',
    backgroundColor: 'rgba(0,0,0,0.3)',
  },
  ar: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  arText: { fontSize: 18, color: '#000000' },
});
