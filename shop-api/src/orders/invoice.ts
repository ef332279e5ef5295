import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';
import { formatMoney } from '../catalogue/money';

// The invoice opens in the phone's browser, which sends no token: the link itself is the
// credential, signed for the order's owner and short-lived. A new key at every start ends
// the links of an earlier run.
const KEY = randomBytes(32);
export const INVOICE_LINK_MS = 60 * 60_000;

function signature(orderId: number, owner: number, expires: number): string {
  return createHmac('sha256', KEY).update(`${orderId}:${owner}:${expires}`).digest('hex');
}

/** The invoice's path and query under the API base, good for an hour. */
export function invoicePath(orderId: number, owner: number, now: number): string {
  const expires = now + INVOICE_LINK_MS;
  return `/order/invoice/${orderId}.pdf?expires=${expires}&sig=${signature(orderId, owner, expires)}`;
}

/** Whether the link was signed for this order of this owner and has not run out. */
export function isInvoiceLinkValid(
  orderId: number,
  owner: number,
  expires: string | undefined,
  sig: string | undefined,
  now: number,
): boolean {
  if (!expires || !/^\d{1,15}$/.test(expires) || !sig || !/^[0-9a-f]{64}$/.test(sig)) return false;
  const until = Number(expires);
  if (until < now) return false;
  const expected = Buffer.from(signature(orderId, owner, until), 'hex');
  return timingSafeEqual(expected, Buffer.from(sig, 'hex'));
}

export interface InvoiceLine {
  name: string;
  amount: number;
  price: number;
}

// Helvetica's WinAnsi encoding has no ő and ű; the nearest letters stand in for them.
function winAnsi(text: string): Buffer {
  const near = text
    .replace(/ő/g, 'ö')
    .replace(/ű/g, 'ü')
    .replace(/Ő/g, 'Ö')
    .replace(/Ű/g, 'Ü')
    .replace(/[^\x20-\x7e\xa0-\xff]/g, '?');
  return Buffer.from(
    near.replace(/[\\()]/g, (c) => `\\${c}`),
    'latin1',
  );
}

function textAt(font: 'F1' | 'F2', size: number, x: number, y: number, text: string): Buffer[] {
  return [
    Buffer.from(`BT /${font} ${size} Tf ${x} ${y} Td (`, 'latin1'),
    winAnsi(text),
    Buffer.from(') Tj ET\n', 'latin1'),
  ];
}

/** A one-page PDF invoice of the order. */
export function invoicePdf(
  orderId: number,
  createdAt: string,
  lines: InvoiceLine[],
  total: number,
): Buffer {
  const content: Buffer[] = [
    ...textAt('F2', 20, 50, 780, 'Domvareli Kft.'),
    ...textAt('F1', 10, 50, 764, '1095 Budapest, Soroksári út 48. · Adószám: 12345678-2-43'),
    ...textAt('F2', 16, 50, 720, `Számla a(z) ${orderId} számú rendelésről`),
    ...textAt('F1', 11, 50, 700, `Kelte: ${createdAt}`),
  ];
  let y = 660;
  for (const line of lines) {
    content.push(...textAt('F1', 11, 50, y, line.name.slice(0, 60)));
    content.push(...textAt('F1', 11, 400, y, `${line.amount} db`));
    content.push(...textAt('F1', 11, 460, y, `${formatMoney(line.price * line.amount)} Ft`));
    y -= 20;
  }
  content.push(...textAt('F2', 13, 330, y - 20, `Végösszeg: ${formatMoney(total)} Ft`));
  const stream = Buffer.concat(content);

  const objects: Buffer[] = [
    Buffer.from('<< /Type /Catalog /Pages 2 0 R >>'),
    Buffer.from('<< /Type /Pages /Kids [3 0 R] /Count 1 >>'),
    Buffer.from(
      '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Resources << /Font << /F1 4 0 R /F2 5 0 R >> >> /Contents 6 0 R >>',
    ),
    Buffer.from(
      '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica /Encoding /WinAnsiEncoding >>',
    ),
    Buffer.from(
      '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica-Bold /Encoding /WinAnsiEncoding >>',
    ),
    Buffer.concat([
      Buffer.from(`<< /Length ${stream.length} >>\nstream\n`),
      stream,
      Buffer.from('endstream'),
    ]),
  ];
  const parts: Buffer[] = [Buffer.from('%PDF-1.4\n')];
  const offsets: number[] = [];
  let size = parts[0].length;
  objects.forEach((body, i) => {
    offsets.push(size);
    const obj = Buffer.concat([Buffer.from(`${i + 1} 0 obj\n`), body, Buffer.from('\nendobj\n')]);
    parts.push(obj);
    size += obj.length;
  });
  const xref = [
    'xref',
    `0 ${objects.length + 1}`,
    '0000000000 65535 f ',
    ...offsets.map((o) => `${String(o).padStart(10, '0')} 00000 n `),
    'trailer',
    `<< /Size ${objects.length + 1} /Root 1 0 R >>`,
    'startxref',
    String(size),
    '%%EOF',
    '',
  ].join('\n');
  parts.push(Buffer.from(xref));
  return Buffer.concat(parts);
}
