/** One delivery address of the customer. */
export class TransportAddress {
  id: number | null = null;
  name = '';
  zip = '';
  city = '';
  address = '';
}
