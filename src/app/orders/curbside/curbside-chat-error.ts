/** An alert the curbside panel shows. */
export class CurbsideChatError {
  constructor(
    readonly title = '',
    readonly message = '',
  ) {}
}
