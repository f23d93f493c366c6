import { memo, useCallback } from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import type { ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useDispatch, useSelector } from 'react-redux';
import { doodles } from '../../assets';
import { _retrieveData } from '../../core/storage';
import type { RootState } from '../../core/store';
import {
  colors,
  CustomToast,
  Loader,
  MaterialCommunityIcons,
  NoData,
  sendScreenView,
  type ThemePalette,
  useDidMount,
} from '../../ui';
import { instituteOptions } from './directCalls';
import { useLoginTexts, useScreenToast, useTheme } from './kit';
import { updateCoursesData } from '../../core/store/actions';

/** A row of the course mapping, with the tick this screen keeps on it. */
export interface CourseChoice {
  course_type?: string;
  course_type_id?: unknown;
  checkStatus?: boolean;
  [field: string]: unknown;
}

type Props = { navigation: StackNavigationProp<ParamListBase> };

const SHORT_TOAST_MS = 2000;
const ROW_HEIGHT = 48;

/** The course types a new user is interested in, before the registration form. */
export function CoursesSelection({ navigation }: Props) {
  const dispatch = useDispatch();
  const texts = useLoginTexts();
  const { palette, sheet } = useTheme();
  const { ref: toastRef, show } = useScreenToast();
  const courses = useSelector((s: RootState) => s.coursesReducer.courses) as CourseChoice[];
  const isLoading = useSelector((s: RootState) => s.coursesReducer.isLoading);

  const showGravityToast = useCallback(
    (text: unknown) => show(text, colors.DARKSILVER, SHORT_TOAST_MS),
    [show],
  );

  useDidMount(() => {
    void (async () => {
      const authToken = await _retrieveData('auth_token');
      const instituteId = await _retrieveData('institute_id');
      dispatch({
        type: 'COURSES',
        headers: instituteOptions(authToken),
        message: showGravityToast,
        callApi: () => undefined,
        institute_id: instituteId,
      });
    })();
    void sendScreenView('CourseSelectionScreen');
  });

  // The tick lives on the slice's rows until the next load of the mapping replaces them.
  const selectExam = useCallback(
    (i: number) => {
      dispatch(
        updateCoursesData(
          courses.map((c, at) => (at === i ? { ...c, checkStatus: !c.checkStatus } : c)),
        ),
      );
    },
    [dispatch, courses],
  );

  const navigateToRegistration = () => {
    navigation.navigate('Register', {
      exams: courses.filter((c) => c.checkStatus === true).map((c) => c.course_type_id),
    });
  };

  return (
    <View style={[styles.fill, { backgroundColor: palette.BGCOLOR }]} testID="courses-selection">
      {isLoading ? (
        <Loader loading />
      ) : (
        <View style={styles.fill}>
          <View style={styles.heading}>
            <View>
              <Text role="heading" style={[sheet.textBlueBold, { color: palette.BLUE }]}>
                {texts.login('register')}
              </Text>
              <Text style={[sheet.textBlueBold, { color: palette.BLUE }]}>
                {texts.login('now')}
              </Text>
            </View>
            <Image source={doodles.courseSelection} style={styles.picture} resizeMode="contain" />
          </View>
          <View style={[styles.card, { backgroundColor: palette.WHITE }]}>
            <Text
              style={[sheet.textStyleBlackBold, styles.cardTitle]}
            >{` ${texts.login('interested_in')}`}</Text>
            {courses.length > 0 ? (
              <FlatList
                data={courses}
                keyExtractor={courseKey}
                getItemLayout={rowLayout}
                renderItem={({ item, index }) => (
                  <CourseRow course={item} index={index} palette={palette} onToggle={selectExam} />
                )}
              />
            ) : (
              <NoData message={texts.login('add_ecourse')} />
            )}
          </View>
          <Pressable
            role="button"
            style={[styles.button, { backgroundColor: palette.BLUE }]}
            onPress={navigateToRegistration}
          >
            <Text
              style={[styles.buttonText, { color: palette.WHITE }]}
            >{`${texts.login('continue')} `}</Text>
            <MaterialCommunityIcons name="arrow-right" size={18} color={palette.WHITE} />
          </Pressable>
        </View>
      )}
      {/* One toast through the load and after it, so the text of a failed load has a place to show. */}
      <CustomToast ref={toastRef} position="center" />
    </View>
  );
}

const courseKey = (c: CourseChoice, i: number) => `${String(c.course_type ?? '')}-${i}`;
const rowLayout = (_: unknown, index: number) => ({
  length: ROW_HEIGHT,
  offset: ROW_HEIGHT * index,
  index,
});

const CourseRow = memo(function CourseRow({
  course,
  index,
  palette,
  onToggle,
}: {
  course: CourseChoice;
  index: number;
  palette: ThemePalette;
  onToggle: (i: number) => void;
}) {
  const { sheet } = useTheme();
  const on = course.checkStatus === true;
  return (
    <Pressable role="checkbox" aria-checked={on} style={styles.row} onPress={() => onToggle(index)}>
      <MaterialCommunityIcons
        name={on ? 'checkbox-marked' : 'checkbox-blank-outline'}
        size={24}
        color={on ? palette.BLUE : palette.GRAY}
      />
      <Text style={[sheet.textBlack, styles.rowText]}>{course.course_type ?? ''}</Text>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  heading: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    padding: 20,
  },
  picture: { width: 140, height: 120 },
  card: { flex: 1, marginHorizontal: 16, borderRadius: 8, padding: 12 },
  cardTitle: { marginBottom: 8 },
  row: { flexDirection: 'row', alignItems: 'center', height: ROW_HEIGHT },
  rowText: { marginLeft: 10 },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    margin: 16,
    paddingVertical: 12,
    borderRadius: 4,
  },
  buttonText: { fontSize: 16 },
});
