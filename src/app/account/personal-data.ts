/**
 * Holds a name, an e-mail and two phone numbers, all starting as empty text.
 */
export class PersonalData {
  name = '';
  email = '';
  phoneMobile = '';
  phoneLine = '';
}
