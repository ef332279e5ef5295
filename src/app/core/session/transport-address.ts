/** One delivery address of the signed-in customer. Member order is the JSON order. */
export class TransportAddress {
  id = 0;
  name = '';
  country = 'Magyarország';
  zip = '';
  city = '';
  address = '';
  addressStreetType = '';
  addressHouseNumber = '';
  addressBuilding = '';
  addressFloor = '';
  addressDoor = '';
  isDefault = false;

  /**
   * A record built from server or stored JSON, or null when it is refused: no record,
   * no id (0 is fine), an empty name, country, zip, city or address, or no isDefault.
   */
  static createFromApi(json: unknown): TransportAddress | null {
    if (!json || typeof json !== 'object') return null;
    const r = json as Record<string, unknown>;
    if (r['id'] === undefined || r['id'] === null) return null;
    if (r['isDefault'] === undefined) return null;
    for (const key of ['name', 'country', 'zip', 'city', 'address']) {
      if (r[key] === '') return null;
    }
    const a = new TransportAddress();
    a.id = r['id'] as number;
    a.name = r['name'] as string;
    a.country = r['country'] as string;
    a.zip = r['zip'] as string;
    a.city = r['city'] as string;
    a.address = r['address'] as string;
    a.isDefault = r['isDefault'] as boolean;
    const text = (v: unknown) => (typeof v === 'string' && v !== '' ? v : '');
    a.addressStreetType = text(r['addressStreetType']);
    a.addressHouseNumber = text(r['addressHouseNumber']);
    a.addressBuilding = text(r['addressBuilding']);
    a.addressFloor = text(r['addressFloor']);
    a.addressDoor = text(r['addressDoor']);
    return a;
  }

  isValid(): boolean {
    return !!(this.name && this.country && this.zip && this.city && this.address);
  }

  /** The address as one line, e.g. "Magyarország, 1111 Budapest, Fő utca 12 A, 3 5". */
  getFormattedAddress(): string {
    let line = this.country ?? '';
    if (this.country && (this.city || this.zip || this.address)) line += ', ';
    if (this.zip) line += `${this.zip} `;
    if (this.city) line += `${this.city}, `;
    line += this.address ?? '';
    if (this.addressStreetType) line += ` ${this.addressStreetType}`;
    if (this.addressHouseNumber) line += ` ${this.addressHouseNumber}`;
    if (this.addressBuilding) line += ` ${this.addressBuilding}`;
    if (this.addressFloor) line += `, ${this.addressFloor}`;
    if (this.addressDoor) line += ` ${this.addressDoor}`;
    return line;
  }
}
