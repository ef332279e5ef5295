/*
 * Turns one server record into a message whose fields are all filled, starting from the defaults
 * and replacing what the record supplies.
 */
import { apiDate, asRecord, nonEmptyText, optionalText } from '../api/api-values';
import { PushMessageTag } from './push-message-tag';

/** One push message as the server lists it. */
export class PushMessage {
  id = '';
  title = '';
  message = '';
  launchUrl = '';
  appRoute = '';
  sendDate: Date = new Date();
  segments: unknown[] = [];
  tags: PushMessageTag[] = [];
  isUnread = false;

  /** Never throws: a record without a `tags` list is read with no tags. */
  static fromApi(json: unknown): PushMessage {
    const r = asRecord(json) ?? {};
    const m = new PushMessage();
    m.id = optionalText(r['id']) ?? '';
    m.title = optionalText(r['title']) ?? '';
    m.message = optionalText(r['message']) ?? '';
    m.launchUrl = nonEmptyText(r['launch_url']) ?? '';
    m.appRoute = nonEmptyText(r['app_route']) ?? '';
    // A date that apiDate cannot read also keeps the default, the moment of reading.
    if (r['send_date'] !== undefined && r['send_date'] !== null && r['send_date'] !== '') {
      m.sendDate = apiDate(r['send_date']) ?? m.sendDate;
    }
    if (Array.isArray(r['segments'])) m.segments = [...r['segments']];
    const tags = r['tags'];
    // A list element that is no record still yields a tag, since undefined arguments fall back to
    // the constructor's empty texts.
    if (Array.isArray(tags))
      m.tags = tags.map((t) => new PushMessageTag(asRecord(t)?.['key'], asRecord(t)?.['value']));
    return m;
  }
}
