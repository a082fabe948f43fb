import type { makeApiRequest as MakeApiRequest } from '../../core';

/**
 * Uploads the signature; true only when the service confirmed it. An empty answer is no
 * confirmation: the agreement then does not count as signed.
 */
export async function uploadSignature(
  makeApiRequest: typeof MakeApiRequest,
  token: string | null,
  signature: string,
): Promise<boolean> {
  const answer = await makeApiRequest<unknown>({
    apiUrl: 'api.userSignature',
    method: 'POST',
    token,
    data: { raw_signature_string: signature },
  });
  return answer !== null && answer !== undefined && answer !== '';
}
