/** One row of the customer's curbside list as the server sends it, for specs. */
export function curbsideOrderRow(id: unknown, extra: Record<string, unknown> = {}) {
  return {
    id,
    price: '12.990',
    status: 'Átvehető',
    status_id: 4,
    status_color: '#3c9a3c',
    transport_type: 'Parkolói átvétel',
    payment_type: 'Bankkártya',
    created_at: '2027.01.02 09:14',
    coupon_id: '',
    ...extra,
  };
}
