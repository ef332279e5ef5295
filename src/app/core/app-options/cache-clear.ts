import { apiDate, asRecord, optionalText } from '../api/api-values';

/** A server order to drop the settings key `cacheName`, dated `time`. */
export class CacheClear {
  constructor(
    public cacheName = '',
    public time: Date = new Date(0),
  ) {}

  static fromApi(record: unknown): CacheClear {
    const r = asRecord(record);
    return new CacheClear(
      optionalText(r?.['cacheName']) ?? '',
      apiDate(r?.['time']) ?? new Date(0),
    );
  }
}
