import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View, type ListRenderItem } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';
import type { RootState } from '../../core/store';
import type { MediaTransfer } from '../../core/store/slices/chatMediaReducer';
import type { MessageRow } from '../../core/store/slices/chatReducer';
import { colors, MaterialCommunityIcons, useDidMount } from '../../ui';
import { ChatAvatar } from './Avatar';
import { AudioMsg, DocumentMsg, ImageMsg, TextMsg, VideoMsg } from './bodies';
import {
  appendOlder,
  clearUnread,
  firstPage,
  markRead,
  needsReadMark,
  olderPage,
  PAGE_SIZE,
  withArrived,
} from './pages';
import { Status } from './Status';
import { showConversation, updateChatRow } from '../actions';

export interface ConversationProps {
  id: string;
  is_group?: unknown;
  thumb?: unknown;
  local_thumb?: unknown;
  name?: unknown;
}

/** The partner's picture beside received messages. */
interface Picture {
  thumb?: unknown;
  local_thumb?: unknown;
  name?: unknown;
}

interface LoadRow {
  type: 'LOAD';
  id: '0000';
  loadmore: () => void;
}
type ListRow = MessageRow | LoadRow;

const EMPTY: MessageRow[] = [];

/** The conversation's picture: the kept copy, else the server's, else the default. */
/** One conversation's messages, newest at the bottom, read from the local database in pages. */
export function Messages({ id, is_group, thumb, local_thumb, name }: ConversationProps) {
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  const messages = useSelector((s: RootState) =>
    s.chatReducer.currentChat === id ? s.chatReducer.messages : EMPTY,
  );
  const myid = useSelector((s: RootState) => s.chatReducer.myid);
  const picture = useMemo<Picture>(
    () => ({ thumb, local_thumb, name }),
    [thumb, local_thumb, name],
  );
  // Whether the last page read was full: older messages may be there.
  const [more, setMore] = useState(false);
  const loading = useRef(false);

  useEffect(() => {
    let live = true;
    // Open before its first page is read: a message sent or received meanwhile goes into the
    // list, and stays there when the page comes (the page was read before it was stored).
    dispatch(showConversation(id, []));
    setMore(false);
    loading.current = false;
    void firstPage(id, is_group).then((rows) => {
      if (!live) return;
      const state = store.getState().chatReducer;
      const arrived = state.currentChat === id ? state.messages : [];
      dispatch(showConversation(id, withArrived(arrived, rows)));
      dispatch(updateChatRow(id, { unread_msg: 0 }));
      clearUnread(id);
      setMore(rows.length === PAGE_SIZE);
    });
    return () => {
      live = false;
    };
  }, [id, is_group, dispatch, store]);

  useEffect(() => () => void dispatch(showConversation('', [])), [dispatch]);

  const loadMessages = useCallback(() => {
    // A press while a page is still on its way is ignored: it would read the same page.
    if (loading.current) return;
    loading.current = true;
    const shown = store.getState().chatReducer.messages;
    void olderPage(id, is_group, shown).then((rows) => {
      loading.current = false;
      const state = store.getState().chatReducer;
      if (state.currentChat !== id) return;
      dispatch(showConversation(id, appendOlder(state.messages, rows)));
      setMore(rows.length === PAGE_SIZE);
    });
  }, [id, is_group, store, dispatch]);

  const renderItem: ListRenderItem<MessageRow> = ({ item }) => (
    <Message data={item} group={is_group} myid={myid} picture={picture} />
  );
  // The load-more row sits above the oldest message (the footer of the bottom-up list), drawn even
  // when the rows near it are not.
  const loadRow: LoadRow | undefined =
    messages.length > 0 && more ? { type: 'LOAD', id: '0000', loadmore: loadMessages } : undefined;
  return (
    <FlatList
      testID="chat-messages"
      style={styles.list}
      inverted
      data={messages}
      keyExtractor={(r) => String(r.id)}
      renderItem={renderItem}
      ListHeaderComponent={<View style={styles.inputSpace} />}
      ListFooterComponent={
        loadRow ? <Message data={loadRow} group={is_group} myid={myid} picture={picture} /> : null
      }
      windowSize={11}
      initialNumToRender={20}
    />
  );
}

/** One row: a system line, the load-more row, or a bubble. */
export const Message = memo(function Message({
  data,
  group,
  myid,
  picture,
}: {
  data: ListRow;
  group: unknown;
  myid: string;
  picture: Picture;
}) {
  const own = Number((data as MessageRow).issent) === 1;
  const media = useSelector((s: RootState) => {
    const list = own ? s.chatMediaReducer.upload : s.chatMediaReducer.download;
    return (list as MediaTransfer[]).find((m) => m.id === data.id);
  });
  // Marked once, when the row's view is created.
  // A row is marked read once, when it is first drawn
  useDidMount(() => {
    if (data.type !== 'LOAD' && needsReadMark(data as MessageRow, group))
      markRead(data as MessageRow, myid);
  });

  if (data.type === 'LOAD') {
    return (
      <View style={styles.center}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="LOAD MORE"
          onPress={(data as LoadRow).loadmore}
          style={styles.load}
        >
          <MaterialCommunityIcons name="refresh" size={12} color={colors.WHITE} />
          <Text style={styles.loadText}> LOAD MORE</Text>
        </Pressable>
      </View>
    );
  }
  const row = data as MessageRow;
  if (row.type === 'SYSTEM') {
    return (
      <View style={styles.center}>
        <Text style={styles.system} testID="chat-system">
          {String(row.content ?? '')}
        </Text>
      </View>
    );
  }
  const Body =
    row.type === 'text'
      ? TextMsg
      : row.type === 'audio'
        ? AudioMsg
        : row.type === 'video'
          ? VideoMsg
          : row.type === 'image'
            ? ImageMsg
            : DocumentMsg;
  return (
    <View style={[styles.row, own ? styles.rowOwn : undefined]} testID={`chat-message-${row.id}`}>
      {!own && (
        <ChatAvatar
          thumb={picture.thumb}
          localThumb={picture.local_thumb}
          name={picture.name}
          style={styles.avatar}
        />
      )}
      <View style={[styles.bubble, own ? styles.own : styles.received]}>
        <Body data={row} media={media} />
        <Status data={row} group={group} />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  list: { flex: 1, minHeight: 0 },
  inputSpace: { height: 60 },
  center: { alignItems: 'center', marginVertical: 6 },
  load: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.BLUE,
    borderRadius: 12,
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
  loadText: { fontSize: 10, color: colors.WHITE },
  system: {
    fontSize: 11,
    maxWidth: 180,
    textAlign: 'center',
    borderWidth: 1,
    borderColor: '#cccccc',
    borderRadius: 8,
    paddingHorizontal: 8,
    paddingVertical: 3,
    backgroundColor: '#fdf6dc',
    color: '#333333',
  },
  row: { flexDirection: 'row', alignItems: 'flex-end', marginHorizontal: 8, marginVertical: 3 },
  rowOwn: { justifyContent: 'flex-end' },
  avatar: { width: 30, height: 30, borderRadius: 15, marginRight: 6 },
  bubble: { maxWidth: '80%', borderRadius: 10, padding: 8 },
  own: { backgroundColor: colors.BLUE, minWidth: 120 },
  received: { backgroundColor: colors.WHITE, minWidth: 160 },
});
