import { CouponTextRun } from './coupon-text-run';

export class RegistrationCouponInformation {
  registrationPageInformation: CouponTextRun[] = [];
  cardPageInformation: CouponTextRun[] = [];
}
