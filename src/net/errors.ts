/** The request got no answer: offline, refused, aborted or timed out. */
export class NetworkError extends Error {
  override name = 'NetworkError';
}

/** The answer arrived but its body is not the JSON the app expects. */
export class AnswerFormatError extends Error {
  override name = 'AnswerFormatError';
}

/** A value that would not stay one path segment of an address; no request was sent. */
export class PathSegmentError extends Error {
  override name = 'PathSegmentError';
}
