/** A received push message's notification. */
export class Message {
  constructor(
    readonly title: string,
    readonly body: string,
  ) {}
}
