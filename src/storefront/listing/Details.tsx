/*
 * Shows a product's item-type descriptions in a modal box with a title bar and a close button. The
 * caller owns the open state: the sheet reads it from `modalVisible` and asks for closing through
 * `setModalVisible(false)`, both from the close button and from the platform's back request. The
 * list comes in through `data`, is reduced to an array first, and then gives either the "No Data"
 * panel or one block per description. Colours follow the theme in the Redux store.
 */
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';
import type { RootState } from '../../core/store';
import { HtmlText } from '../../exam_panel/renderer/HtmlText';
import { MaterialCommunityIcons, NoData, useTexts } from '../../ui';

import { htmlTags, storeColors, storeStyles } from './storeStyles';

/** One item-type description of a product; `description` is server HTML. */
export interface ItemTypeDescription {
  item_type?: string;
  description?: string;
  youtube_url?: string;
  video_url?: string;
}

interface DetailsProps {
  modalVisible: boolean;
  setModalVisible: (visible: boolean) => void;
  /**
   * May be null or undefined, for instance before the descriptions have arrived; the sheet then
   * shows the same panel as for an empty list.
   */
  data: readonly ItemTypeDescription[] | null | undefined;
}

/** The product summary sheet: a product's item-type descriptions in a centred modal box. */
export function Details({ modalVisible, setModalVisible, data }: DetailsProps) {
  const theme = useSelector((s: RootState) => s.themeReducer.theme);
  const t = useTexts('myorderscreen');
  const c = storeColors(theme);
  // Anything that is not an array counts as empty here, so the length check and the `map` below
  // can rely on an array.
  const rows = Array.isArray(data) ? data : [];
  return (
    <Modal
      transparent
      animationType="slide"
      visible={modalVisible}
      onRequestClose={() => setModalVisible(false)}
    >
      <View style={storeStyles.modalBackdrop}>
        <View
          style={[styles.box, { backgroundColor: c.card }]}
          testID="product-summary-sheet"
          role="dialog"
          aria-modal
          aria-label={t('product_details')}
        >
          <View style={[styles.bar, { backgroundColor: c.palette.BLUE }]}>
            <Text style={[styles.barTitle, { color: c.palette.WHITE }]}>
              {t('product_details')}
            </Text>
            <Pressable
              role="button"
              aria-label="Close"
              onPress={() => setModalVisible(false)}
              style={styles.close}
            >
              <MaterialCommunityIcons name="close" size={22} color={c.palette.WHITE} />
            </Pressable>
          </View>
          {rows.length === 0 ? (
            <NoData message="No Data" />
          ) : (
            <ScrollView>
              {rows.map((row, index) => (
                <View
                  key={index}
                  style={[styles.row, index === rows.length - 1 ? styles.last : null]}
                  testID="summary-row"
                >
                  <Text style={[styles.heading, { color: c.palette.BLACK }]}>
                    {row.item_type ?? ''}
                  </Text>
                  <View style={storeStyles.horizontalLine} />
                  <HtmlText
                    html={`<p>${row.description ?? ''}</p>`}
                    baseStyle={{ color: c.palette.BLACK }}
                    tagsStyles={htmlTags(theme)}
                    testID="summary-description"
                  />
                </View>
              ))}
            </ScrollView>
          )}
        </View>
      </View>
    </Modal>
  );
}

/**
 * The box has a fixed share of the screen height, so a long list scrolls inside it while the bar
 * stays in place. `overflow: 'hidden'` cuts the coloured bar to the rounded corners. `last` adds
 * space under the final row only.
 */
const styles = StyleSheet.create({
  box: { width: '90%', height: '70%', borderRadius: 8, overflow: 'hidden' },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
    paddingVertical: 10,
  },
  barTitle: { fontSize: 16, fontWeight: 'bold' },
  close: { padding: 4 },
  row: { marginHorizontal: 12, marginTop: 12 },
  last: { marginBottom: 20 },
  heading: { fontWeight: 'bold', fontSize: 15, marginBottom: 4 },
});
