/** The request got no answer: offline, refused, aborted or timed out. */
export class NetworkError extends Error {
  override name = 'NetworkError';
}

/** The answer arrived but its body is not the JSON the app expects. */
export class AnswerFormatError extends Error {
  override name = 'AnswerFormatError';
}
