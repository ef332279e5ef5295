/**
 * Holds three texts of a label, each empty until assigned.
 */
export class EnergyLabel {
  labelSrc = '';
  photoSrc = '';
  productInfoLink = '';
}
