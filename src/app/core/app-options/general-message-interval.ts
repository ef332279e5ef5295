/*
 * Reads two optional dates from a server record, each on its own through apiDate.
 */
import { apiDate, asRecord } from '../api/api-values';

export class GeneralMessageInterval {
  startDate?: Date;
  endDate?: Date;

  constructor(record?: unknown) {
    const r = asRecord(record);
    this.startDate = apiDate(r?.['startDate']);
    this.endDate = apiDate(r?.['endDate']);
  }
}
