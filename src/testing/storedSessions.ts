/**
 * Stored values of the two keys the start-up screen's switch goes by, as text in the key-value
 * storage: signed-in ones and near misses (an unfinished sign-in, a zero, negative or unreadable
 * user, a quoted flag, none at all). Whatever reads them ahead of the restoration must come to the
 * switch's answer for each.
 */
export const STORED_SWITCH_VALUES: ReadonlyArray<[Record<string, string>]> = [
  [{ user_id: '17', login_complete: 'Y' }],
  [{ user_id: '"42"', login_complete: 'Y' }],
  [{ user_id: '17', login_complete: 'N' }],
  [{ user_id: '0', login_complete: 'Y' }],
  [{ login_complete: 'Y' }],
  [{ user_id: '17', login_complete: '"Y"' }],
  [{ user_id: 'not json', login_complete: 'Y' }],
  [{ user_id: '-3', login_complete: 'Y' }],
  [{}],
];
