import { CallApiAhead } from '../../core/api/callAhead';
import { storedTexts, withStoredTexts } from '../../core/storage';
import type { EcourseRecord } from './materialTypes';

const texts = async (keys: string[]) => (await storedTexts(keys)).map((v) => v ?? '');
const COURSE_KEYS = ['student_id', 'institute_id', 'user_type', 'user_id'];

/** The courses request of the study area's first screen: the student's (another kind of account: the user's) and the institute's. */
export async function coursesRequest() {
  return coursesRequestOf(await texts(COURSE_KEYS));
}

function coursesRequestOf([student_id, institute_id, user_type, user_id]: string[]) {
  let kind: unknown = user_type;
  try {
    kind = JSON.parse(user_type);
  } catch {
    // A plain text kind is read as it is.
  }
  return {
    type: 'GET_ECOURSES' as const,
    student_id: String(kind) === '1' ? student_id : user_id,
    institute_id,
    param: '?source=STUDENT_APP',
  };
}

/** What the material request needs of a course. */
export interface CourseRef {
  id: EcourseRecord['course_type_id'];
  isOnline: string;
  productId: EcourseRecord['product_id'];
}

export const courseOf = (c: EcourseRecord): CourseRef & { name: string } => ({
  name: String(c.course_type ?? ''),
  id: c.course_type_id,
  isOnline: String(c.is_online ?? 'N'),
  productId: c.product_id,
});

/** The request of a course's subjects and their material. */
export async function materialRequest(course: CourseRef) {
  const [institute_id] = await texts(['institute_id']);
  return materialRequestOf(course, institute_id);
}

function materialRequestOf(course: CourseRef, institute_id: string) {
  const data: Record<string, unknown> = {
    institute_id: String(institute_id),
    ecourse_id: course.id,
  };
  if (course.isOnline === 'Y') data.product_id = course.productId;
  return { type: 'GET_STUDY_MATERIAL' as const, data };
}

/**
 * Sends the study area's first requests as its tab is pressed, while the screen opens: the
 * courses, and once they come, the first course's material, which the screen asks for next. Each
 * is sent in the caller's own call when the stored values are known, so the courses leave before
 * the press is drawn.
 */
export function sendCoursesAhead(): void {
  void withStoredTexts(COURSE_KEYS, (v) => sendCourses(coursesRequestOf(v.map((t) => t ?? ''))));
}

function sendCourses(request: ReturnType<typeof coursesRequestOf>): void {
  CallApiAhead(request)?.then(
    ({ status, data }) => {
      const first = status === 200 && Array.isArray(data) ? (data[0] as EcourseRecord) : undefined;
      if (!first) return;
      const course = courseOf(first);
      void withStoredTexts(['institute_id'], ([id]) =>
        CallApiAhead(materialRequestOf(course, id ?? '')),
      );
    },
    () => undefined,
  );
}
