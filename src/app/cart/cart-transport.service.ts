/*
 * Turns the loosely typed transport and service lists of a cart answer into maps of option
 * objects. Each usable element is copied field by field onto a fresh option, and payments are
 * nested under their receipt mode. Input that is no list gives an empty map, and elements that are
 * no records are skipped.
 */
import { Injectable } from '@angular/core';
import { asRecord } from '../core/api/api-values';
import { PaymentOption } from './payment-option';
import { plainText } from '../core/device/plain-text';
import { ServiceOption } from './service-option';
import { TransportOption } from './transport-option';

type Fields<T> = Record<keyof T, unknown>;

/**
 * Copies a field only when the source has the key, so an absent one keeps the target's default
 * while an explicit null overwrites it.
 */
function copy<T extends object>(target: T, source: Record<string, unknown>, keys: (keyof T)[]): T {
  const t = target as unknown as Fields<T>;
  for (const key of keys) if (key in source) t[key] = source[key as string];
  return target;
}

function list(value: unknown): unknown[] {
  return Array.isArray(value) ? value : [];
}

/** Receipt modes and extra services of a cart answer, keyed by their codes; later duplicates win. */
@Injectable({ providedIn: 'root' })
export class CartTransportService {
  getTransports(transports: unknown): Record<string, TransportOption> {
    const map: Record<string, TransportOption> = {};
    for (const element of list(transports)) {
      const e = asRecord(element);
      if (!e) continue;
      const option = copy(new TransportOption(), e, [
        'type',
        'name',
        'price',
        'text',
        'disabled',
        'disabledText',
      ]);
      for (const p of list(e['paymentTypes'])) {
        const pr = asRecord(p);
        if (!pr) continue;
        // Price is left out here because it is converted separately below: 1 and "1" both end as
        // 0.
        const payment = copy(new PaymentOption(), pr, [
          'type',
          'id',
          'name',
          'text',
          'disabled',
          'disabledText',
        ]);
        // "1" is the server's word for free
        payment.price = plainText(pr['price']) === '1' ? 0 : (pr['price'] as string);
        // Payments without a usable type share the key ''.
        option.paymentTypes[plainText(payment.type) ?? ''] = payment;
      }
      map[plainText(option.type) ?? ''] = option;
    }
    return map;
  }

  getServices(services: unknown): Record<string, ServiceOption> {
    const map: Record<string, ServiceOption> = {};
    for (const element of list(services)) {
      const e = asRecord(element);
      if (!e) continue;
      // A price of "1" stays as sent here, unlike for payments.
      const service = copy(new ServiceOption(), e, ['type', 'name', 'price']);
      map[plainText(service.type) ?? ''] = service;
    }
    return map;
  }
}
