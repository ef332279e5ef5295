/** Answers of the staff's curbside calls, for specs. */
export function curbsideLine(extra: Record<string, unknown> = {}) {
  return {
    id: 4412,
    name: 'Ütvefúró 850 W',
    url: '/termek/4412',
    photoSrc: '/img/4412.svg',
    price: 24980,
    amount: 2,
    ...extra,
  };
}

/** An order of the staff's detail; without `curbside` the order carries none. */
export function curbsideDetailBody(
  curbside?: Record<string, unknown>,
  items: unknown[] = [curbsideLine()],
) {
  return {
    data: {
      order: {
        id: 60257,
        price: '24.980',
        transport_type: 'Parkolói átvétel',
        payment_type: 'Bankkártya',
        status_name: 'Átvehető',
        placeOfStorage: 'B2 polc',
        ...(curbside ? { curbside } : {}),
      },
      items,
    },
  };
}
