// Apart from the drawer's row tables, which the header above home does without.
const isKind = (userType: unknown, kind: number) => userType === kind || userType === String(kind);

/** User kinds 1 and 99 (number or text) are students. */
export const isStudentKind = (userType: unknown) => isKind(userType, 1) || isKind(userType, 99);
export const isOpenUser = (userType: unknown) => isKind(userType, 99);
