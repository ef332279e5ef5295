export class ServiceOption {
  type = '';
  name = '';
  /** "1" means free. */
  price = '';
}
