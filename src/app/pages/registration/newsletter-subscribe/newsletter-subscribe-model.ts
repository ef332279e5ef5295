/** The newsletter form: two names, an address and the consent. */
export class NewsletterSubscribeModel {
  lastName = '';
  firstName = '';
  email = '';
  privacyChecked = false;

  isValid(): boolean {
    return (
      this.email !== '' && this.firstName !== '' && this.lastName !== '' && this.privacyChecked
    );
  }
}
