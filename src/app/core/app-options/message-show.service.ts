/*
 * Keeps two separate tallies per message id: live counters in a map, and plain pairs in the app
 * settings as a JSON list. Counting or closing a message touches only the memory side; stored
 * pairs change only through saveMessage.
 */
import { Injectable, signal } from '@angular/core';
import { appSettings } from '../../../platform/settings-store';
import { GeneralMessage } from './general-message';
import { MessageDisplayCounter } from './message-display-counter';

export const STORED_MESSAGES_KEY = 'storedmessages';

export interface StoredMessageCounter {
  messageId: number;
  counter: number;
}

function readStored(): StoredMessageCounter[] {
  try {
    const list: unknown = JSON.parse(appSettings().getString(STORED_MESSAGES_KEY) ?? '[]');
    // Entries without a numeric messageId are dropped here, so the next save removes them from the
    // settings too.
    return Array.isArray(list)
      ? list.filter(
          (e): e is StoredMessageCounter =>
            !!e && typeof e === 'object' && typeof e.messageId === 'number',
        )
      : [];
  } catch {
    return [];
  }
}

/** Display counters of messages: in memory for the run, and the stored ones. */
@Injectable({ providedIn: 'root' })
export class MessageShowService {
  private readonly counters = new Map<number, MessageDisplayCounter>();
  /** Messages closed in this run: every screen's line showing one hides it at once. */
  readonly closedIds = signal<ReadonlySet<number>>(new Set());

  getMessageById(id: number): MessageDisplayCounter | undefined {
    return this.counters.get(id);
  }

  incrementMessageCounter(message: GeneralMessage): MessageDisplayCounter {
    let entry = this.counters.get(message.id);
    // The first call creates the entry at 0 and only later calls add one. With a displayCount of
    // 2, canShowMessage holds after the first and second call and fails after the third.
    if (entry) {
      entry.counter++;
    } else {
      entry = new MessageDisplayCounter(message.id, message.options?.displayCount ?? 0);
      this.counters.set(message.id, entry);
    }
    return entry;
  }

  close(counter: MessageDisplayCounter): void {
    counter.closed = true;
    // A new Set is needed: signals compare by identity, so adding to the old one would notify
    // nobody.
    this.closedIds.update((ids) => new Set(ids).add(counter.messageId));
  }

  getStoredMessageCounterById(id: number): StoredMessageCounter | undefined {
    return readStored().find((e) => e.messageId === id);
  }

  saveMessage(pair: StoredMessageCounter): void {
    const list = readStored();
    const i = list.findIndex((e) => e.messageId === pair.messageId);
    if (i >= 0) list[i] = { messageId: pair.messageId, counter: pair.counter };
    else list.push({ messageId: pair.messageId, counter: pair.counter });
    appSettings().setString(STORED_MESSAGES_KEY, JSON.stringify(list));
  }
}
