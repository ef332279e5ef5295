import { DEMO_ACCOUNTS } from '../auth/customers';
import { emailKey } from '../auth/email';
import { seedPasswordHash } from '../auth/passwords';

/**
 * Demo accounts of the stand-in sign-in providers (not secrets), each at Facebook, Google
 * and Apple alike: one of a shop customer's address, one of an address new to the shop.
 */
export const DEMO_PROVIDER_ACCOUNTS = {
  customer: { email: DEMO_ACCOUNTS.customer.email, password: 'Kozossegi2027' },
  newcomer: { email: 'uj.vasarlo@example.hu', password: 'Ujvasarlo2027' },
} as const;

export interface ProviderAccount {
  email: string;
  passwordHash: string;
}

// Hashed at start, as the shop's demo accounts are; nothing changes them.
const accounts: ReadonlyMap<string, ProviderAccount> = new Map(
  Object.values(DEMO_PROVIDER_ACCOUNTS).map(({ email, password }) => [
    emailKey(email),
    { email, passwordHash: seedPasswordHash(password) },
  ]),
);

/** The provider account of an address, if the stand-in providers keep one. */
export function providerAccount(email: string): ProviderAccount | undefined {
  return accounts.get(emailKey(email));
}
