import { debugLog, type makeApiRequest as MakeApiRequest, type UserProfile } from '../../core';

export interface StoredSignature {
  signatureS3Key: string;
  dateSigned: string | number;
}

/**
 * Uploads the signature; any 2xx answer (an empty 204 included) means it is stored. What the
 * service stored, and when, is then read from the profile; without that answer the uploaded
 * text and the time of success stand in.
 */
export async function uploadSignature(
  makeApiRequest: typeof MakeApiRequest,
  token: string | null,
  signature: string,
): Promise<StoredSignature> {
  await makeApiRequest<unknown>({
    apiUrl: 'api.userSignature',
    method: 'POST',
    token,
    data: { raw_signature_string: signature },
  });
  const stored: StoredSignature = { signatureS3Key: signature, dateSigned: Date.now() };
  try {
    const profile = await makeApiRequest<UserProfile>({
      apiUrl: 'api.profile',
      method: 'GET',
      token,
    });
    if (profile && typeof profile === 'object') {
      if (profile.signatureS3Key) stored.signatureS3Key = profile.signatureS3Key;
      if (profile.dateSigned) stored.dateSigned = profile.dateSigned;
    }
  } catch (error) {
    debugLog('Could not read the stored signature back', error);
  }
  return stored;
}
