/** A row of the store's course list: "All" first, then the institute's courses. */
export interface CourseRow {
  course_type?: string;
  course_type_id?: unknown;
  course_type_names?: unknown;
}

export const ALL_COURSES = 'All';

/** The body of the product request: no item-type filter, and the chosen course or none. */
export interface ProductFilterPayload {
  by: [{ column: 'itemTypeSlug'; value: '' }];
  in: [{ column: 'eCourseName'; values: string[] }];
}

export interface CourseChoice {
  course_type: string | undefined;
  course_type_id: unknown;
}

/**
 * The course in force: the chosen one, else the first row (the "All" row) of a non-empty list.
 * With no courses at all nothing is chosen, and the filter is left open (an empty `values` list,
 * never a list holding nothing).
 */
export function courseInForce(chosen: CourseChoice, rows: readonly CourseRow[]): CourseChoice {
  const first = rows[0];
  const name = chosen.course_type ?? first?.course_type;
  if (name === undefined || name === ALL_COURSES) return { course_type: name, course_type_id: [] };
  return {
    course_type: name,
    course_type_id:
      chosen.course_type !== undefined ? chosen.course_type_id : first?.course_type_id,
  };
}

export function productFilterPayload(course: string | undefined): ProductFilterPayload {
  const values = course === undefined || course === ALL_COURSES ? [] : [course];
  return { by: [{ column: 'itemTypeSlug', value: '' }], in: [{ column: 'eCourseName', values }] };
}
