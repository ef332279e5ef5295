/** A car-park place the customer identified, valid for 15 minutes. */
export class CurbsideQrPlace {
  static readonly maxValidMinutes = 15;
  readonly validDate: Date;

  constructor(readonly placeId: string) {
    this.validDate = new Date(Date.now() + CurbsideQrPlace.maxValidMinutes * 60_000);
  }

  isDateValid(): boolean {
    return this.validDate.getTime() > Date.now();
  }

  getPlaceId(): string | undefined {
    return this.isDateValid() ? this.placeId : undefined;
  }
}
