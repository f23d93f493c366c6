/** A chosen child's student token in the older profile's form: no academic-year part. */
export function childTokenWithoutYear(
  child: { user_id: unknown; user_type: unknown; password: unknown; institute_id: unknown },
  deviceId: string,
): string {
  const text = `${child.user_id}|${child.user_type}:${child.password}:${child.institute_id}:${deviceId}:APP:1|5`;
  return btoa(String.fromCharCode(...new TextEncoder().encode(text)));
}

/** The ticked course types, each put in front of those before it, joined by commas. */
export function courseTypeText(rows: Array<{ course_type: string }>, ticks: boolean[]): string {
  let text = '';
  rows.forEach((row, i) => {
    if (ticks[i]) text = text === '' ? row.course_type : `${row.course_type},${text}`;
  });
  return text;
}

/** The courses sheet's height: 30 a row plus 90, at most the window less 200. */
export const sheetHeight = (rows: number, windowHeight: number) =>
  Math.min(rows * 30 + 90, windowHeight - 200);
