/** A message that the server sent ("title_error" with "text_error"). */
export class ServerError extends Error {
  constructor(
    readonly title: string,
    readonly text: string | null,
  ) {
    super(title);
    this.name = 'ServerError';
  }
}

/** Anything that went wrong on the way or in the answer: shown as the no-connection message. */
export class AnswerError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'AnswerError';
  }
}

export const NO_CONNECTION_TITLE = 'Nu există conexiune la internet';
