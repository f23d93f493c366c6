import { useEffect, useState } from 'react';
import {
  Image,
  Pressable,
  SectionList,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
} from 'react-native';
import { backKey } from '../../platform/backKey';
import { MaterialCommunityIcons, appAlert, setScreen, type BarNavigation } from '../../ui';
import { TIMELINE_SAMPLE, type TimelineItem } from './timelineSample';
import { log } from '../../core/log';

// The pictures the app ships in homeTimelineScreenImages.
const liveClassPicture = {
  uri: new URL('../../assets/homeTimelineScreenImages/liveClass.png', import.meta.url).href,
};
const boxPicture = {
  uri: new URL('../../assets/homeTimelineScreenImages/box.png', import.meta.url).href,
};

const ACCENT: Record<string, string> = {
  '1': '#5CCCD4',
  '2': '#F1C869',
  '3': '#8468F1',
  '4': '#e35ac3',
  '5': '#2ab566',
  '6': '#e15454',
  '7': '#93c019',
  '8': '#ad70c3',
};

function Card({
  item,
  lines,
  tag,
  strip,
  picture,
  control,
}: {
  item: TimelineItem;
  lines: string[];
  tag?: string;
  strip?: string;
  picture?: ImageSourcePropType;
  control?: 'arrow' | 'pay' | 'picture';
}) {
  const accent = ACCENT[item.id];
  return (
    <View style={styles.itemContainer} testID={`timeline-card-${item.id}`}>
      <View style={[styles.timeContainer, { backgroundColor: accent }]}>
        <Text style={styles.time}>{item.time}</Text>
      </View>
      <View style={styles.messageContainer}>
        {tag ? (
          <View style={[styles.tagContainer, { backgroundColor: `${accent}99` }]}>
            <Text style={styles.small}>{tag}</Text>
          </View>
        ) : null}
        <View style={styles.textLines}>
          <Text style={[styles.title, { color: item.id === '8' ? '#952bbb' : accent }]}>
            {item.title}
          </Text>
          {lines.map((l, i) => (
            <Text key={i} style={styles.line}>
              {l}
            </Text>
          ))}
          {strip ? (
            <Text
              style={[styles.strip, { backgroundColor: `${accent}99` }]}
            >{`Time : ${strip}`}</Text>
          ) : null}
        </View>
        <View style={styles.side}>
          {picture ? <Image source={picture} style={styles.picture} /> : null}
          {control === 'arrow' ? (
            <Pressable
              role="button"
              aria-label="Open"
              style={[styles.arrow, { backgroundColor: accent }]}
            >
              <MaterialCommunityIcons name="arrow-right" size={16} color="#ffffff" />
            </Pressable>
          ) : null}
          {control === 'pay' ? (
            <Pressable role="button" style={[styles.payNowButton, { backgroundColor: accent }]}>
              <Text style={styles.small}>PAY NOW</Text>
            </Pressable>
          ) : null}
        </View>
      </View>
    </View>
  );
}

/** One card per kind, chosen by the item's id as text; any other id takes an empty row. */
export function timelineCard(item: TimelineItem) {
  const examtime = `${item.start_time} to ${item.end_time}`;
  switch (item.id) {
    case '1':
      return <Card item={item} lines={[item.message]} control="arrow" />;
    case '2':
      return <Card item={item} lines={[item.message]} />;
    case '3':
      return (
        <Card
          item={item}
          lines={[
            `Due Date : ${item.due_date}`,
            `Course : ${item.course}`,
            `Balance Amount : ${item.balance_amount}`,
          ]}
          tag={item.payment_status}
          picture={boxPicture}
          control="pay"
        />
      );
    case '4':
      return <Card item={item} lines={[item.message]} />;
    case '5':
      return (
        <Card
          item={item}
          lines={[item.field, `Subject : ${item.Subject}`]}
          strip={examtime}
          control="arrow"
        />
      );
    case '6':
      return (
        <Card
          item={item}
          lines={[item.name, `Size : ${item.size}`]}
          tag={item.studymaterial_status}
          control="arrow"
        />
      );
    case '7':
      return (
        <Card
          item={item}
          lines={[item.field, `Subject : ${item.Subject}`]}
          strip={examtime}
          picture={liveClassPicture}
          control="picture"
        />
      );
    case '8':
      return (
        <Card
          item={item}
          lines={[`Subject : ${item.Subject}`, `Topics : ${item.Topics}`]}
          strip={examtime}
          control="picture"
        />
      );
    default:
      return <View testID="timeline-empty-row" />;
  }
}

/** A feed of sample institute events; it asks the server for nothing. */
export function TimeLine({
  navigation,
}: {
  navigation: BarNavigation & { addListener?: (e: string, f: () => void) => () => void };
}) {
  const [isLoading] = useState(false);
  const [data] = useState(TIMELINE_SAMPLE);
  useEffect(() => {
    const back_Button_Press = () => {
      appAlert.alert(' Exit From App ', ' Do you want to exit From App ?', [
        { text: 'No', onPress: () => log.info('NO Pressed') },
        { text: 'Yes', onPress: () => window.close() },
      ]);
      return true;
    };
    let taken: { remove(): void } | undefined;
    const focus = navigation.addListener?.('focus', () => {
      taken?.remove();
      taken = backKey.addEventListener(back_Button_Press);
    });
    const blur = navigation.addListener?.('blur', () => {
      taken?.remove();
      taken = undefined;
    });
    void setScreen('Timeline Screen', 'TimelineScreen');
    return () => {
      focus?.();
      blur?.();
      taken?.remove();
    };
  }, [navigation]);

  return (
    <SectionList
      style={styles.list}
      sections={data}
      refreshing={isLoading}
      onRefresh={() => undefined}
      keyExtractor={(_item, index) => String(index)}
      renderSectionHeader={({ section }) => (
        <Text style={styles.header}>
          <Text style={styles.bold}>{section.title.day}</Text>{' '}
          <Text style={styles.grey}>{section.title.date}</Text>
        </Text>
      )}
      renderItem={({ item }) => timelineCard(item)}
    />
  );
}

const styles = StyleSheet.create({
  list: { backgroundColor: '#f7f7f7' },
  header: { padding: 10 },
  bold: { fontWeight: '700', color: '#000000' },
  grey: { color: '#808080' },
  itemContainer: {
    flexDirection: 'row',
    alignItems: 'center',
    width: '100%',
    paddingVertical: 6,
    paddingRight: 10,
  },
  timeContainer: {
    borderTopRightRadius: 14,
    borderBottomRightRadius: 14,
    paddingHorizontal: 8,
    paddingVertical: 4,
  },
  time: { color: '#ffffff', fontSize: 11 },
  messageContainer: {
    flex: 1,
    flexDirection: 'row',
    backgroundColor: '#ffffff',
    borderRadius: 10,
    marginLeft: 8,
    padding: 10,
    minHeight: 70,
  },
  tagContainer: {
    position: 'absolute',
    top: 0,
    alignSelf: 'center',
    left: '40%',
    paddingHorizontal: 8,
    borderBottomLeftRadius: 6,
    borderBottomRightRadius: 6,
  },
  textLines: { flex: 1, gap: 2 },
  title: { fontWeight: '700', fontSize: 15 },
  line: { color: '#000000', fontSize: 13 },
  strip: {
    color: '#ffffff',
    fontSize: 11,
    alignSelf: 'flex-start',
    paddingHorizontal: 6,
    marginTop: 4,
  },
  side: { alignItems: 'center', justifyContent: 'space-between' },
  picture: { width: 44, height: 44 },
  arrow: {
    width: 26,
    height: 26,
    borderRadius: 13,
    alignItems: 'center',
    justifyContent: 'center',
  },
  payNowButton: { paddingHorizontal: 8, paddingVertical: 4, borderRadius: 4 },
  small: { color: '#ffffff', fontSize: 11 },
});
