/*
 * Checks whose ids feedbackBody picks and how it lays out the text. The user's and the parent's
 * ids are both stored, with different values, so a body that mixed the two pairs would fail.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { _storeData } from '../../core/storage';
import { deviceProfile } from '../../platform/device/profile';
import { userKind } from '../texts';
import { feedbackBody } from './feedbackBody';

beforeEach(async () => {
  await _storeData('user_id', '5001');
  await _storeData('institute_id', '204617');
  await _storeData('parent_user_id', '6001');
  await _storeData('parent_institute_id', '204618');
});

describe('the feedback body', () => {
  it('names the user for a student and the parent for a parent, with the kind as a number', async () => {
    expect(await feedbackBody(userKind('1'), 'x')).toMatchObject({
      userId: '5001',
      instId: '204617',
      userType: 1,
    });
    // 99 takes the user's own ids just as 1 does, yet is sent on as 99.
    expect(await feedbackBody(userKind(99), 'x')).toMatchObject({
      userId: '5001',
      instId: '204617',
      userType: 99,
    });
    expect(await feedbackBody(userKind('9'), 'x')).toMatchObject({
      userId: '6001',
      instId: '204618',
      userType: 9,
    });
  });

  it('puts the device lines first and the text exactly as typed', async () => {
    // The expected text is built from the same profile, so the case does not depend on the device
    // it runs on.
    const d = deviceProfile();
    const body = await feedbackBody(1, '  great app \n');
    expect(body.feedback).toBe(
      `Device Name : ${d.model}\n App Version : ${d.appVersion}\n OS Version : ${d.systemVersion}\n  great app \n`,
    );
  });
});
