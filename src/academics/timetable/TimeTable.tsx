/*
 * Chooses between the school timetable and the institute one and supplies the chosen one with its
 * opening day, texts and message function. The mode and the opening day are taken from the login
 * state once and then held, so a store change does not swap the timetable or restart its loading.
 * Failure messages from either come back up to the toast drawn here.
 */
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import type { RootState } from '../../core/store';
import {
  CustomToast,
  sendScreenView,
  toastMessage,
  useTexts,
  useScreenToast,
  useMounted,
} from '../../ui';
import { readCourseMode } from '../exam_reports/ExamReport';

import { InstituteTimetable } from './InstituteTimetable';
import { SchoolTimetable } from './SchoolTimetable';
import { firstSelectedDay } from './timetableLogic';
import type { AppNavigation } from '../../ui/navigation/routes';

/** What the screen uses of its handle. */
type ScreenNavigation = Pick<AppNavigation<'TimeTable Screen'>, 'navigate' | 'goBack'>;

/** The student's timetable: one day of classes and exams, or a school's month of periods. */
export function TimeTable({ navigation }: { navigation: ScreenNavigation }) {
  // Only a flag that is exactly true selects the school timetable; a missing one gives the
  // institute's.
  const isSchool = useSelector(
    (s: RootState) => (s.loginReducer as { isSchool?: boolean }).isSchool === true,
  );
  const academicYear = useSelector(
    (s: RootState) =>
      (
        s.loginReducer as {
          selectedAcadYear?: { inst_acad_year?: string; start_date?: unknown; end_date?: unknown };
        }
      ).selectedAcadYear,
  );
  const t = useTexts('timetablescreen');
  // The mode is fixed for as long as the screen is open.
  const [school] = useState(isSchool);
  // Computed once, which also keeps the object's identity: the school timetable reloads when it
  // receives a different one.
  const [first] = useState(() => firstSelectedDay(academicYear));
  // Stays true until the stored mode has been read, so the institute timetable may first render
  // with this value.
  const [isCourseModule, setCourseModule] = useState(true);
  const { ref: toastRef } = useScreenToast();
  const open = useMounted();

  useEffect(() => {
    void readCourseMode().then((mode) => {
      // The read can finish after the screen has closed, in which case its result is dropped.
      if (open.current) setCourseModule(mode);
    });
    void sendScreenView('TimeTableScreen');
  }, [open]);

  // Memoised because the school timetable's loaders depend on it through their failure handler. An
  // answer that fails after closing shows nothing.
  const message = useCallback(
    (text: string) => {
      if (open.current) toastMessage(toastRef)(text, 'fail');
    },
    [open, toastRef],
  );

  return (
    <View style={styles.screen} testID={school ? 'timetable-school' : 'timetable-institute'}>
      {school ? (
        <SchoolTimetable navigation={navigation} first={first} t={t} message={message} />
      ) : (
        <InstituteTimetable
          navigation={navigation}
          first={first}
          isCourseModule={isCourseModule}
          t={t}
          message={message}
        />
      )}
      <CustomToast ref={toastRef} position="bottom" />
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 } });
