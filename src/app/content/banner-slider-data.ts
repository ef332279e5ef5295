/*
 * Carries a slider's banners; built without an argument, the list is empty.
 */
import { BannerItem } from './banner-item';

export class BannerSliderData {
  constructor(readonly bannerItems: BannerItem[] = []) {}
}
