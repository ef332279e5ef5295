import { asRecord } from '../core/api/api-values';
import { BillingData } from '../account/billing-data';
import { PersonalData } from '../account/personal-data';
import { User } from '../core/session/user';
import { formOwner } from './cart-local.service';
import { HomeReceiptData } from './home-receipt-data';
import { OrderForm } from './order-form';
import { OrderFormDataModel, TRANSPORT_PAIRS } from './order-form-data-model';

const PHONE_PREFIX = '+36';

/** A group of the order to write into; a stored record may lack it or hold something odd. */
function groupOf<K extends 'personalData' | 'homeReceiptData' | 'billingData'>(
  order: OrderForm,
  key: K,
  Fresh: new () => OrderForm[K],
): OrderForm[K] {
  if (!asRecord(order[key])) order[key] = new Fresh();
  return order[key];
}

/**
 * The order form's record copied into the order, field by field: the delivery address for
 * every receipt mode, a landline left at the bare prefix as empty. `user` is whose data it is.
 */
export function copyFormIntoOrder(
  order: OrderForm,
  form: OrderFormDataModel,
  user?: User | null,
): OrderForm {
  order.formDataOwner = formOwner(user);
  order.comment = form.comment;
  const personal = groupOf(order, 'personalData', PersonalData);
  personal.name = form.name;
  personal.phoneLine = form.phoneLine === PHONE_PREFIX ? '' : form.phoneLine;
  personal.phoneMobile = form.phoneMobile;
  personal.email = form.email;
  order.taxNumber = form.taxNumber;
  const home = groupOf(order, 'homeReceiptData', HomeReceiptData);
  for (const [field, orderField] of TRANSPORT_PAIRS) home[orderField] = form.transportData[field];
  home.carrierNote = form.carrierNote;
  const billing = groupOf(order, 'billingData', BillingData);
  for (const key of Object.keys(new BillingData()) as (keyof BillingData)[])
    billing[key] = form[key];
  return order;
}
