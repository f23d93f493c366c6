/*
 * Draws the shared files as a horizontal row of cards inside the strip's frame, or the host's
 * empty block when there are none. A card's `is_readonly` decides between View, Download and no
 * button. View goes straight to `openFile`; Download first reads the SD card flag and, if it is
 * set, leaves the choice of place to the host's sheet. The component holds no state: the host owns
 * the busy flag, which comes in as `fileDownloading` and is raised through `onClickDownloadFile`.
 */
import type { ReactNode } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View, type ListRenderItem } from 'react-native';
import { _retrieveData } from '../../core/storage';
import { openFile, paletteOf, type FileFormat, textsOf } from '../../ui';
import { dateFormat } from '../../ui/dates';
import type { Theme } from '../../ui/theme';
import { shownName, type SharedFileRecord } from '../documents/sharedFiles';
import { MaterialsStrip } from './MaterialsStrip';

type Texts = Record<string, Record<string, string> | undefined> | undefined;

export interface SharedMaterialsProps {
  theme: Theme;
  /** The language texts of the home screen's section. */
  langdata: Texts;
  dlang: string;
  data: readonly SharedFileRecord[];
  emptyBlock(text: string): ReactNode;
  navigate(fileName: string, address: string, format: FileFormat): void;
  message(text: string, kind: string): void;
  /**
   * Called with true before a file is opened. The host is expected to feed the flag back through
   * `fileDownloading`, which disables the buttons.
   */
  onClickDownloadFile(busy: boolean): void;
  fileDownloading: boolean;
  /**
   * Receives the strip's whole props along with the record, so the sheet has the host's callbacks
   * at hand.
   */
  openLocationsPopUp(record: SharedFileRecord, inputs: SharedMaterialsProps): void;
}

/**
 * Used by both the card's style and `getItemLayout`; the two must agree or the list scrolls to
 * wrong offsets.
 */
const CARD_WIDTH = 210;

/** A card's date: when the file became visible, else when it was shared. */
export function postedDate(record: SharedFileRecord): string {
  // The start time can be the text 'null' as well as a real null or a missing field, and all three
  // fall back to the share date.
  const visible = record.file_access_start_time;
  const date =
    visible === null || visible === undefined || visible === 'null'
      ? record.student_file_share_date
      : visible;
  // With neither date the result is empty, so the card shows the "posted on" text alone.
  return date === null || date === undefined ? '' : dateFormat(date, 'DD MMM YYYY');
}

/**
 * The flag is stored as JSON text. A missing value, text that doesn't parse, and anything other
 * than the boolean true, such as '"true"' or '1', count as no SD card.
 */
async function hasSdCard(): Promise<boolean> {
  const raw = await _retrieveData('contain_sd_card');
  try {
    return raw !== undefined && JSON.parse(raw) === true;
  } catch {
    return false;
  }
}

/** The home dashboard's strip of the files most lately shared with the student, each with View or Download. */
export function SharedMaterials(props: SharedMaterialsProps) {
  const { theme, langdata, dlang, data, emptyBlock, fileDownloading } = props;
  const palette = paletteOf(theme);
  const t = textsOf(langdata, dlang);

  // Busy is raised before the file is opened, so that the buttons can be disabled while it loads.
  const onView = (record: SharedFileRecord) => {
    props.onClickDownloadFile(true);
    void openFile(record, props, -1);
  };
  const onDownload = async (record: SharedFileRecord) => {
    // The sheet path returns before busy is raised, so the buttons stay usable while the user
    // chooses a place.
    if (await hasSdCard()) return props.openLocationsPopUp(record, props);
    props.onClickDownloadFile(true);
    return void openFile(record, props, -1);
  };

  const renderItem: ListRenderItem<SharedFileRecord> = ({ item }) => {
    const name = shownName(item);
    // A value other than 'Y' or 'N' leaves `kind` undefined and the card without a button.
    // Otherwise `kind` also serves as the text key of the label.
    const kind =
      item.is_readonly === 'Y' ? 'view' : item.is_readonly === 'N' ? 'download' : undefined;
    return (
      <View
        style={[styles.card, { backgroundColor: palette.WHITE, borderColor: palette.LIGHTGRAY }]}
        aria-label={name}
        testID={`material-card-${String(item.file_id)}`}
      >
        <Text numberOfLines={2} style={[styles.name, { color: palette.BLACK }]}>
          {name}
        </Text>
        <Text
          style={[styles.date, { color: palette.GRAY }]}
        >{`${t('posted_on')} ${postedDate(item)}`}</Text>
        {kind ? (
          <Pressable
            role="button"
            aria-label={t(kind)}
            aria-disabled={fileDownloading}
            disabled={fileDownloading}
            onPress={() => (kind === 'view' ? onView(item) : void onDownload(item))}
            style={[styles.button, { borderColor: palette.BLUE }]}
          >
            <Text style={[styles.buttonText, { color: palette.BLUE }]}>{t(kind)}</Text>
          </Pressable>
        ) : null}
      </View>
    );
  };

  // `extraData` makes the list redraw its cards when only the busy flag changes, as `data` stays
  // the same then. `getItemLayout` counts 210 for the card plus its left margin of 10, so card 3
  // starts at 660. The index in the key keeps keys distinct when a file is listed twice.
  return (
    <MaterialsStrip theme={theme} langdata={langdata} dlang={dlang}>
      {data.length === 0 ? (
        emptyBlock(t('no_material'))
      ) : (
        <FlatList
          horizontal
          data={data as SharedFileRecord[]}
          keyExtractor={(item, i) => `${String(item.file_id)}-${i}`}
          renderItem={renderItem}
          extraData={fileDownloading}
          showsHorizontalScrollIndicator={false}
          getItemLayout={(_d, index) => ({
            length: CARD_WIDTH + 10,
            offset: (CARD_WIDTH + 10) * index,
            index,
          })}
        />
      )}
    </MaterialsStrip>
  );
}

/**
 * The card's `marginLeft` of 10 is the same 10 that `getItemLayout` adds to the width; change them
 * together.
 */
const styles = StyleSheet.create({
  card: {
    width: CARD_WIDTH,
    minHeight: 120,
    borderWidth: 1,
    borderRadius: 10,
    padding: 12,
    marginLeft: 10,
    justifyContent: 'space-between',
  },
  name: { fontSize: 14, fontWeight: '600' },
  date: { fontSize: 11, marginTop: 6 },
  button: {
    alignSelf: 'flex-end',
    borderWidth: 1,
    borderRadius: 6,
    paddingHorizontal: 14,
    paddingVertical: 5,
    marginTop: 10,
  },
  buttonText: { fontSize: 12, fontWeight: 'bold' },
});
