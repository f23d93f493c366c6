/**
 * The institute a build signs in to, and its mode, from the release record's institute and the
 * multi-branch list: a multi-branch build signs in to none (0) and, like the maker's own build
 * (institute 0), runs in the default mode.
 */
export function instituteOf(
  instituteId: number,
  multiBranch: readonly number[],
): { INSTITUTE_ID: number; APP_MODE: 'default' | 'personalise' } {
  const inMultiBranch = multiBranch.includes(instituteId);
  return {
    INSTITUTE_ID: inMultiBranch ? 0 : instituteId,
    APP_MODE: inMultiBranch || instituteId === 0 ? 'default' : 'personalise',
  };
}
