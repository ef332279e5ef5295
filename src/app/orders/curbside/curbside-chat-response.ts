import { asRecord } from '../../core/api/api-values';

/** What the check answer says about sending messages. */
export class CurbsideChatResponse {
  sendAbleMessages: string[] = [];
  messagesTitle = '';
  canSendMessage = false;

  /** From the check answer's `data`; a missing, false or empty value keeps its default. */
  static fromApi(data: unknown): CurbsideChatResponse {
    const r = asRecord(data) ?? {};
    const response = new CurbsideChatResponse();
    const presets = r['sendAbleMessages'];
    if (Array.isArray(presets) && presets.length > 0) {
      response.sendAbleMessages = presets
        .filter((p) => typeof p === 'string' || typeof p === 'number')
        .map(String);
    }
    if (typeof r['messagesTitle'] === 'string') response.messagesTitle = r['messagesTitle'];
    response.canSendMessage = r['canSendMessage'] === true;
    return response;
  }
}
