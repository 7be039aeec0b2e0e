/*
 * Drives the token upload through fakes of the platform and the repository. Each case sets what
 * the platform yields and whether the upload fails, then checks what was sent or printed.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { uploadPushToken } from './push_token_service';

/**
 * Hoisted so that it exists before the mock factories, which Vitest moves above the imports. An
 * Error stored here is thrown by the fake instead of returned.
 */
const push = vi.hoisted(() => ({ token: undefined as string | undefined | Error }));
const uploaded = vi.hoisted(() => [] as string[]);
const uploadFails = vi.hoisted(() => ({ value: false }));

vi.mock('@/platform/push', () => ({
  getPushToken: async () => {
    if (push.token instanceof Error) throw push.token;
    return push.token;
  },
}));
vi.mock('@/repositories/fcm_repository', () => ({
  uploadFcmToken: async (token: string) => {
    if (uploadFails.value) throw new Error('Request failed with status code 500');
    uploaded.push(token);
  },
}));

describe('uploadPushToken', () => {
  beforeEach(() => {
    // Emptied in place, because the fake repository pushes into this same array.
    uploaded.length = 0;
    uploadFails.value = false;
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  });

  it.each([
    ['a token', 'device-token', ['device-token']],
    ['no token', undefined, []],
    ['an empty token', '', []],
  ])('with %s uploads %j', async (_, token, sent) => {
    push.token = token;
    await uploadPushToken();
    expect(uploaded).toEqual(sent);
  });

  it.each([
    ['the platform', new Error('messaging unavailable'), false],
    ['the upload', 'device-token', true],
  ])('a failure of %s is printed, not thrown', async (_, token, failUpload) => {
    push.token = token;
    uploadFails.value = failUpload;
    await expect(uploadPushToken()).resolves.toBeUndefined();
    // The helpers are not faked here, so the real debugFailure writes this line.
    expect(console.debug).toHaveBeenCalledWith(expect.stringMatching(/^Push token upload failed: /));
  });
});
