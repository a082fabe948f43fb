/** No review prompt on the web. */
export async function requestStoreReview(): Promise<void> {}
