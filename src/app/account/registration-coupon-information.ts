import { CouponTextRun } from '../loyalty/coupon-text-run';

export class RegistrationCouponInformation {
  registrationPageInformation: CouponTextRun[] = [];
  cardPageInformation: CouponTextRun[] = [];
}
