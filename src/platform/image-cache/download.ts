import { httpGetBytes, noHeaders, type HttpBytesAnswer } from '../../net';

/** Fetches an image; with an entity tag it asks only for a copy that differs from that one. */
export type FetchImage = (address: string, entityTag: string | null) => Promise<HttpBytesAnswer>;

export const fetchImage: FetchImage = (address, entityTag) =>
  httpGetBytes(address, entityTag === null ? noHeaders : { 'If-None-Match': entityTag });
