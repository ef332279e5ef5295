/** An invoicing identity the customer keeps on the server. */
export class BillCard {
  /**
   * Fixed by the class: fromApi skips this key even when the source carries it.
   */
  templateType = 'bill-card';
  /**
   * The default is the text '0', so a record sent with the number 0 ends up with '0'.
   */
  id: unknown = '0';
  cardNumber: unknown = '';
  type: unknown = '';
  taxNumber: unknown = '';
  taxNumberType: unknown = '';
  cardType: unknown = '';
  contactName: unknown = '';
  shortName: unknown = '';
  billingAddressName: unknown = '';
  billingAddressCountry: unknown = '';
  billingAddressZip: unknown = '';
  billingAddressCity: unknown = '';
  billingAddressAddress: unknown = '';
  billingAddressStreetType: unknown = '';
  billingAddressHouseNumber: unknown = '';
  billingAddressBuilding: unknown = '';
  billingAddressFloor: unknown = '';
  billingAddressDoor: unknown = '';
  addressType: unknown = '';

  /** Absent or false values (null, "", 0, false) keep the default; others are taken as sent. */
  static fromApi(json: unknown): BillCard {
    const card = new BillCard();
    if (!json || typeof json !== 'object') return card;
    const source = json as Record<string, unknown>;
    const target = card as unknown as Record<string, unknown>;
    // Walking the new card's own keys drops members the class does not know: { id: 7, cardType: 0,
    // extra: 'x' } gives id 7, an empty cardType and no extra.
    for (const key of Object.keys(card)) {
      if (key === 'templateType' || !Object.prototype.hasOwnProperty.call(source, key)) continue;
      if (source[key]) target[key] = source[key];
    }
    return card;
  }
}
