import { debugLog, RequestException, sendWithSession, type UserProfile } from '../../core';

// The transport counts an empty body on anything but 204 as a failure; here it is the answer.
const isEmptySuccess = (error: unknown) =>
  error instanceof RequestException && error.status >= 200 && error.status < 300;

export interface StoredSignature {
  signatureS3Key: string;
  dateSigned: string | number;
}

/**
 * Uploads the signature with the session's token; any 2xx answer (with an empty body too: 200,
 * 201 or 204) means it is stored. What the service stored, and when, is then read from the
 * profile; without that answer the uploaded text and the time of success stand in.
 */
export async function uploadSignature(signature: string): Promise<StoredSignature> {
  try {
    await sendWithSession<unknown>({
      apiUrl: 'api.userSignature',
      method: 'POST',
      data: { raw_signature_string: signature },
    });
  } catch (error) {
    if (!isEmptySuccess(error)) throw error;
  }
  const stored: StoredSignature = { signatureS3Key: signature, dateSigned: Date.now() };
  try {
    const profile = await sendWithSession<UserProfile>({ apiUrl: 'api.profile', method: 'GET' });
    if (profile && typeof profile === 'object') {
      if (profile.signatureS3Key) stored.signatureS3Key = profile.signatureS3Key;
      if (profile.dateSigned) stored.dateSigned = profile.dateSigned;
    }
  } catch (error) {
    debugLog('Could not read the stored signature back', error);
  }
  return stored;
}
