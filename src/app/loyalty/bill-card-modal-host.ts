import { ViewContainerRef } from '@angular/core';
import { BehaviorSubject, Subject } from 'rxjs';
import { asRecord, isErrorSet } from '../core/api/api-values';
import { GeneralMessage } from '../core/app-options/general-message';
import { ToplineErrorRecord } from '../core/app-options/topline-error-record';
import { BillCard } from '../core/session/bill-card';
import { BillCardEmptyItem } from './bill-card-empty-item';

export interface BillCardModalOptions {
  forSelection?: boolean;
  forEditBillCardNumber?: string;
  forAddBillCard?: boolean;
}

export type BillCardListEntry = BillCard | BillCardEmptyItem;

/**
 * What the bill-card modals use of the service that opens them; the service hands itself in
 * with each modal, so the modals' code does not import it.
 */
export abstract class BillCardModalHost {
  abstract readonly billCards: BehaviorSubject<BillCardListEntry[]>;
  abstract readonly feedbackMessage: Subject<ToplineErrorRecord>;
  abstract readonly billCardWebViewSuccess: Subject<void>;
  abstract readonly isLoading: BehaviorSubject<boolean>;
  abstract readonly errorMessage: BehaviorSubject<GeneralMessage>;
  abstract openBillCardModal(
    vcRef: ViewContainerRef | null | undefined,
    options?: BillCardModalOptions,
  ): Promise<unknown>;
  abstract getBillCards(): void;
  abstract addBillCard(cardNumber: string): void;
  abstract deleteBillCard(cardNumber: string): void;
  abstract getBillCardByCardNumber(cardNumber: string): BillCard | undefined;
  abstract newFeedbackMessage(record: ToplineErrorRecord): void;
  abstract setBillCardWebViewSuccess(): void;
}

/**
 * The refusal a change answer carries, or null when it carries none: an empty list of
 * messages (`error: []`) is a success, as are the other empty values.
 */
export function errorText(error: unknown): string | null {
  const messages = asRecord(error)?.['messages'];
  if (messages !== undefined) return errorText(messages);
  if (Array.isArray(error)) {
    const texts = error.filter((e) => isErrorSet(e)).map(String);
    return texts.length > 0 ? texts.join('\n') : null;
  }
  return isErrorSet(error) ? String(error) : null;
}

/** A line for the list's feedback: shown only while `isError` is set, a success line too. */
export function billCardFeedback(title: string, text: string, color: string): ToplineErrorRecord {
  const record = new ToplineErrorRecord();
  record.isError = true;
  record.title = title;
  record.singleMessage = text;
  record.backgroundColor = color;
  return record;
}
