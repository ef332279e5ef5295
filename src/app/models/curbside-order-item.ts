/** One line of a curbside order, as the server sent it with its amount. */
export class CurbsideOrderItem {
  [key: string]: unknown;

  /** Without both the line and the money formatter it stays an empty line. */
  constructor(line?: unknown, helper?: unknown) {
    if (line && typeof line === 'object' && helper) Object.assign(this, line);
  }
}
