import { AppError } from '../others/error_text';

/** The request got no answer: offline, refused, aborted or timed out. */
export class NetworkError extends AppError {
  override name = 'NetworkError';
  readonly shownText = 'No answer from the server';
}

/** The answer arrived but its body is not the JSON the app expects. */
export class AnswerFormatError extends AppError {
  override name = 'AnswerFormatError';
  readonly shownText = 'Unreadable server answer';
}

/** A value that would not stay one path segment of an address; no request was sent. */
export class PathSegmentError extends AppError {
  override name = 'PathSegmentError';
  // Written for the person who reads the page.
  get shownText() {
    return this.message;
  }
}
