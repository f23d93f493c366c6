/*
 * Draws a scrolling column of photos, one per student, with the active one framed in its own
 * colour. A press first checks whether the child's sign-in is allowed: if so, the child's index
 * goes to onChangeProfile and onClose follows, otherwise a warning appears and nothing is
 * switched.
 */
import { Image, Pressable, ScrollView, View } from 'react-native';
import { newicons } from '../../../assets';
import { isSet } from '../../../core/store/values';
import { showAlert } from '../../uiKit';
import { DRAWER_COLOURS, DRAWER_TEXTS, drawerStyles } from '../drawerStyles';
import { freshPhoto, hasAddress } from './photo';

export type StudentRecord = Record<string, unknown>;

export interface MultiUserSwitchProps {
  students: StudentRecord[];
  /**
   * The index is the position in students as passed in, so the receiver has to look it up in a
   * list with the same order and length.
   */
  onChangeProfile: (selectedStudentIndex: number) => void;
  onClose: () => void;
}

/**
 * Neither button carries a handler, so OK does not lead to a switch any more than Cancel does.
 */
function feeDuesWarning(): void {
  showAlert(
    DRAWER_TEXTS.feeDuesTitle,
    DRAWER_TEXTS.feeDuesText,
    [{ text: DRAWER_TEXTS.cancel, style: 'cancel' }, { text: DRAWER_TEXTS.ok }],
    {
      cancelable: false,
    },
  );
}

/** The column of a parent's children; a press switches to a child whose sign-in is allowed. */
export function MultiUserSwitch({ students, onChangeProfile, onClose }: MultiUserSwitchProps) {
  return (
    <View style={drawerStyles.switcher} testID="drawer-switcher">
      <ScrollView
        contentContainerStyle={drawerStyles.switcherList}
        showsVerticalScrollIndicator={false}
      >
        {students.map((child, index) => {
          // Only the boolean true counts; a value such as 1 or "true" leaves the child unchecked.
          const active = child?.active === true;
          return (
            <Pressable
              key={index}
              role="radio"
              aria-label={
                typeof child?.student_name === 'string' ? child.student_name : `${index + 1}`
              }
              aria-checked={active}
              onPress={() => {
                // The return skips onClose as well, so the column is not closed and another child
                // can be chosen.
                if (!isSet(child?.is_login_allowed)) {
                  feeDuesWarning();
                  return;
                }
                // The active child is not treated apart: pressing it reports its index and closes
                // the column too.
                onChangeProfile(index);
                onClose();
              }}
            >
              <View
                style={[
                  drawerStyles.childFrame,
                  {
                    borderColor: active ? DRAWER_COLOURS.activeChild : DRAWER_COLOURS.frame,
                    backgroundColor: active ? DRAWER_COLOURS.activeChild : DRAWER_COLOURS.frame,
                  },
                ]}
              >
                <Image
                  source={
                    hasAddress(child?.photo_url)
                      ? freshPhoto(child.photo_url)
                      : newicons.profile.avatar
                  }
                  style={drawerStyles.photo}
                />
              </View>
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
}
