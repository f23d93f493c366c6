/*
 * Lists the tables of the local chat database, shows rows read from one of them and runs a few
 * test actions from a block of buttons. A press on a table name sets `selected`, "FETCH DATA"
 * reads that table into `query`, and `rowPieces` cuts the result into pieces for the list. Typed
 * text and fetched rows share the one `query` state, so showing either drops the other. The drop
 * and the test writes pass through `confirmed`, which runs them after a second press. The chat
 * slice goes to the log instead of the screen, as text made by `chatStateText`.
 */
import { useState } from 'react';
import { FlatList, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { useSelector } from 'react-redux';
import { log } from '../../core/log';
import type { RootState } from '../../core/store';
import { localNotifications } from '../../platform/notifications';
import { filePicker } from '../../platform/picker';
import { appAlert, colors, MaterialCommunityIcons } from '../../ui';
import { dropdb, importdb, insert, select, update, type Row } from '../data/localDb';

// The developer's view of the local chat database. Compiled into development and test builds
// only (see ../screens.ts): the build users get has none of it.

/** Rows "FETCH DATA" reads at most. */
export const FETCH_LIMIT = 10000;
// The fetched rows are drawn a few at a time, so a full table never holds the screen up.
const ROWS_FIRST_DRAWN = 20;
/**
 * Counted in pieces, not table rows: the opening and closing brackets from `rowPieces` are pieces
 * too.
 */
const ROWS_PER_BATCH = 20;
/**
 * Measured in heights of the visible list, not in rows: 5 keeps the visible part plus about two
 * heights above and two below it mounted.
 */
const ROW_WINDOW = 5;

/** The chat id the test notice carries. */
export const TEST_NOTICE_CHAT_ID = 'dbview-test-chat';

/**
 * Tested against property names, ignoring case. The words match anywhere in a name, so
 * "accessToken" is hidden and so is "author", which contains "auth". "key" counts only as a whole
 * name or after an underscore at the end: "key" and "api_key" match, "keyboard" does not.
 */
const SECRET_KEY = /token|secret|auth|password|credential|(^|_)key$/i;

/** The chat slice as JSON text indented by 2, without tokens, listener handles or cycles. */
export function chatStateText(slice: unknown): string {
  // Made anew for each call, so objects met in one press do not count as already seen in the next.
  const seen = new WeakSet<object>();
  return JSON.stringify(
    slice,
    (key, value: unknown) => {
      // Comes before the object check, so a matching key hides its whole subtree: the returned
      // string is written and nothing below it is visited.
      if (key !== '' && SECRET_KEY.test(key)) return '[hidden]';
      // An undefined result leaves the property out of an object; inside an array it is written as
      // null, which keeps the positions of the other items.
      if (typeof value === 'function') return undefined;
      if (value && typeof value === 'object') {
        // Without this a cycle would make JSON.stringify throw. The test is "met before", so an
        // object reached by two separate paths is written in full the first time and as
        // "[circular]" the second.
        if (seen.has(value)) return '[circular]';
        seen.add(value);
      }
      return value;
    },
    2,
  );
}

/**
 * The fetched rows as the pieces of their JSON text indented by 2 (one piece per row), so that a
 * list draws them piece by piece; joined by line breaks they are that whole text.
 */
export function rowPieces(rows: readonly Row[]): string[] {
  // JSON.stringify writes an empty array as "[]" on one line, so two bracket pieces would not join
  // to the same text.
  if (rows.length === 0) return ['[]'];
  // Adds one level of indent to each line, since a row is turned into text alone but stands inside
  // the array. Newlines within values are already escaped by JSON.stringify and so are not taken
  // for line starts.
  const indent = (text: string) => text.replace(/^/gm, '  ');
  // Two rows give four pieces: "[", the first row with a trailing comma, the second without one,
  // and "]". The comma depends on the index, so the pieces have to stay in row order.
  return [
    '[',
    ...rows.map(
      (row, i) => `${indent(JSON.stringify(row, null, 2))}${i < rows.length - 1 ? ',' : ''}`,
    ),
    ']',
  ];
}

/** A table name read from the database itself, quoted for the statement. */
const quoted = (name: string) => `"${name.replace(/"/g, '""')}"`;

/**
 * The `kind` decides what the panel and the input field show. With "rows" the field is drawn
 * empty, so the first key typed after a fetch starts a new text and discards the rows.
 */
type Query = { kind: 'text'; text: string } | { kind: 'rows'; rows: Row[] };

/** The local chat database: its tables, a table's rows, and a few test writes. */
export function DbView({ navigation }: { navigation: { goBack?: () => void } }) {
  const chat = useSelector((s: RootState) => s.chatReducer);
  // Undefined until a table is pressed; `fetchData` then reads sqlite_master, the database's own
  // list of its contents.
  const [selected, setSelected] = useState<string | undefined>();
  const [alllist, setAlllist] = useState<string[]>([]);
  const [query, setQuery] = useState<Query>({ kind: 'text', text: '' });

  // The writes change or lose the user's chat copy: each asks first.
  const confirmed = (label: string, run: () => Promise<unknown>) => () =>
    appAlert.alert(label, 'This changes the local chat database on this device. Go on?', [
      { text: 'Cancel', style: 'cancel' },
      {
        text: 'Go on',
        style: 'destructive',
        // `run` is first called here, so "Cancel" leaves the database untouched. A failure is
        // logged at this point because the alert does not wait for the promise.
        onPress: () =>
          void run().catch((e: unknown) => log.info('local database change failed', e)),
      },
    ]);

  const fetchTables = async () => {
    const rows = await select('sqlite_master', 'name', "WHERE type = 'table'");
    // Drops bookkeeping tables such as "android_metadata" and "sqlite_sequence". The test looks
    // anywhere in the name, so a chat table with either word in its name would not be listed
    // either.
    const names = rows
      .map((r) => String(r.name))
      .filter((n) => !n.includes('android') && !n.includes('sqlite'));
    setAlllist((list) => [...list, ...names]);
  };

  const fetchData = async () => {
    // A table name cannot be passed as a bound value, so it becomes part of the statement and has
    // to go through `quoted`. The fallback sqlite_master is a fixed name and needs no quoting.
    const rows = await select(
      selected === undefined ? 'sqlite_master' : quoted(selected),
      '*',
      '',
      FETCH_LIMIT,
    );
    setQuery({ kind: 'rows', rows });
  };

  // Shows a local notice with fixed texts. The chat id in `data` is the exported constant, so
  // other code can recognise this notice by it.
  const showNotice = () =>
    localNotifications.get().show({
      channelId: 'channel-id',
      title: 'Notification 2',
      message: 'Notification Message2',
      bigText: 'My big text that will be shown when notification is expanded2',
      largeIcon: 'ic_launcher',
      smallIcon: 'ic_launcher',
      soundName: 'default',
      playSound: true,
      vibrate: true,
      data: { chatid: TEST_NOTICE_CHAT_ID },
    });

  // Built again on each render, so the handlers see the current `selected` and `chat`. The label
  // is also the React key below, so two buttons must not share one.
  const buttons: Array<[string, () => unknown]> = [
    ['IMPORT DB', importdb],
    ['IMPORT DATA', importdb],
    ['DROP DB', confirmed('DROP DB', dropdb)],
    ['FETCH TABLES', fetchTables],
    ['FETCH DATA', fetchData],
    // The typed statement is never run.
    ['RUN', importdb],
    [
      'TEST INSERT',
      confirmed('TEST INSERT', () =>
        insert('configuration', { config_type: 'dbur', config_value: 'demo_VALUE' }),
      ),
    ],
    [
      'TEST UPDATE',
      confirmed('TEST UPDATE', () =>
        update(
          'configuration',
          { config_type: 'dbur2', config_value: 'demo_VALUE2' },
          'WHERE id = ?',
          [1],
        ),
      ),
    ],
    ['CHAT STATE', () => log.info(chatStateText(chat))],
    ['Notifi.', showNotice],
    [
      'Vimeo.',
      () =>
        filePicker
          .get()
          .pickFile({ imagesOnly: false })
          .catch(() => null),
    ],
  ];

  // Typed text becomes a single piece, so the same list draws both kinds and never gets an empty
  // array.
  const pieces = query.kind === 'rows' ? rowPieces(query.rows) : [query.text];

  return (
    <View style={styles.screen} testID="db-view">
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Back"
        onPress={() => navigation.goBack?.()}
        style={styles.back}
      >
        <MaterialCommunityIcons name="arrow-left" size={22} color={colors.BLACK} />
      </Pressable>
      <Text style={styles.heading}>List of tables</Text>
      <ScrollView style={styles.tables}>
        {alllist.map((item, i) => (
          <Pressable
            key={i}
            accessibilityRole="button"
            aria-selected={item === selected}
            onPress={() => setSelected(item)}
            style={styles.table}
            testID="db-table"
          >
            <Text style={styles.text}>{item}</Text>
            {item === selected ? (
              <MaterialCommunityIcons
                name="check"
                size={18}
                color={colors.BLACK}
                testID="db-table-selected"
              />
            ) : null}
          </Pressable>
        ))}
      </ScrollView>
      <View style={styles.panel}>
        {query.kind === 'rows' ? (
          <Text style={styles.count} testID="db-row-count">{`${query.rows.length} rows`}</Text>
        ) : null}
        <FlatList
          data={pieces}
          keyExtractor={(_piece, i) => String(i)}
          renderItem={({ item }) => (
            <Text style={styles.mono} testID="db-query-piece">
              {item}
            </Text>
          )}
          initialNumToRender={ROWS_FIRST_DRAWN}
          maxToRenderPerBatch={ROWS_PER_BATCH}
          windowSize={ROW_WINDOW}
          removeClippedSubviews
        />
      </View>
      <TextInput
        multiline
        placeholder="Enter SQL Query"
        placeholderTextColor={colors.GRAY}
        value={query.kind === 'text' ? query.text : ''}
        onChangeText={(text) => setQuery({ kind: 'text', text })}
        style={styles.field}
        accessibilityLabel="Enter SQL Query"
      />
      <View style={styles.buttons}>
        {buttons.map(([label, onPress]) => (
          <Pressable
            key={label}
            accessibilityRole="button"
            onPress={() => void onPress()}
            style={styles.button}
          >
            <Text style={styles.buttonText}>{label}</Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

/**
 * The table list stops growing at 120 and scrolls from there; the panel takes the height that is
 * left, which gives its list a bounded area to scroll in.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.WHITE, padding: 8 },
  back: { alignSelf: 'flex-start', padding: 4 },
  heading: { fontSize: 16, fontWeight: '700', color: colors.BLACK, marginVertical: 4 },
  tables: { maxHeight: 120 },
  table: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 4 },
  text: { color: colors.BLACK },
  panel: { flex: 1, borderWidth: 1, borderColor: colors.GRAY, marginVertical: 6, padding: 4 },
  count: { color: colors.BLACK, fontWeight: '700' },
  mono: { color: colors.BLACK, fontFamily: 'monospace', fontSize: 12 },
  field: {
    minHeight: 60,
    borderWidth: 1,
    borderColor: colors.GRAY,
    color: colors.BLACK,
    padding: 4,
    textAlignVertical: 'top',
  },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 6 },
  button: {
    backgroundColor: colors.BLUE,
    paddingHorizontal: 10,
    paddingVertical: 8,
    margin: 3,
    borderRadius: 4,
  },
  buttonText: { color: colors.WHITE, fontWeight: '700', fontSize: 12 },
});
