import { _retrieveData, _storeData } from '../core/storage';
import { utf8ToBase64 } from '../exam_panel/engine/values';

/**
 * Copies the signed-in user into the keys the exam panel and the score card read. The password comes
 * from the protected store and its record goes back there; neither is logged.
 */
export async function copyExamPanelKeys(): Promise<void> {
  const [userId, name, password, accountId] = await Promise.all([
    _retrieveData('user_id'),
    _retrieveData('name'),
    _retrieveData('password'),
    _retrieveData('account_id'),
  ]);
  await _storeData(
    'userDataTest',
    JSON.stringify({ name: name ?? '', photo: '', userid: userId ?? '' }),
  );
  if (password !== undefined)
    await _storeData('loginDataTest', JSON.stringify({ password: utf8ToBase64(password) }));
  if (accountId !== undefined) await _storeData('accountIdTest', accountId);
}
