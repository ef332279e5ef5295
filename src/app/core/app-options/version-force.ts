import { asRecord, nonEmptyText } from '../api/api-values';

export class VersionForce {
  constructor(
    public message = '',
    public force = false,
    public version = '',
  ) {}

  /** Only a record with both a message and a version is a version force. */
  static fromApi(record: unknown): VersionForce | null {
    const r = asRecord(record);
    const message = nonEmptyText(r?.['message']);
    const version = nonEmptyText(r?.['version']);
    if (!message || !version) return null;
    return new VersionForce(message, r?.['force'] === true, version);
  }
}
