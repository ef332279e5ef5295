import { TransportAddress } from '../../core/session/transport-address';

/** What the host hands the modal: the stored user's addresses, and whether the order form asks. */
export interface TransportModalContext {
  transportList?: unknown[];
  fromCart?: boolean;
}

/**
 * What the modal closes with. From the order form: the picked address, or nothing when the
 * customer went back. Otherwise the default address: null for an empty list, absent when no
 * address is marked.
 */
export interface TransportModalResult {
  transport?: TransportAddress | null;
}
