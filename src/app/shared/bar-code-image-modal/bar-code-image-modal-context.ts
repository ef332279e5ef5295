import { Observable } from 'rxjs';

export interface BarCodeImageModalContext {
  title: string;
  barCodeImgUrl: string;
  barCodeNumber: string;
  isQrCode: boolean;
}

/** What the shown page needs of the service that opened it: the close channel. */
export abstract class BarCodeImageModalCloser {
  abstract readonly closeObserver: Observable<void>;
}
