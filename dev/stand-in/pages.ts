import { randomUUID } from 'node:crypto';
import { escapeHtml, type StandInAnswer, type StandInRequest } from './http-kit';

/** Query keys of the payment page, in the order the app writes them. */
export const PAYMENT_QUERY_KEYS = [
  'amount',
  'name',
  'device',
  'moduleType',
  'paymentType',
  'vendorId',
  'productName',
  'productId',
  'deviceId',
  'ExternalInterType',
  'token',
] as const;

/**
 * The keys are texts because they are compared with raw query values. A value not listed is shown
 * as "Unknown".
 */
const MODULES: Readonly<Record<string, string>> = { '1': 'Airtime', '2': 'Data bundle', '3': 'Electricity' };
/**
 * Serves only the "Paid with" row; the form of the result links is chosen separately, further
 * down.
 */
const GATEWAYS: Readonly<Record<string, string>> = { '1': 'PayFast', '2': 'Ozow' };

function page(title: string, body: string): string {
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>
body{font-family:system-ui,sans-serif;margin:0;background:#f5f5f5;color:#121124}
main{max-width:28rem;margin:0 auto;padding:1.5rem}
h1{font-size:1.4rem}
.card{background:#fff;border-radius:8px;padding:1rem;box-shadow:0 2px 12px #0002;margin-bottom:1rem}
dl{display:grid;grid-template-columns:auto 1fr;gap:.4rem 1rem;margin:0}
dt{color:#6e6e6e}
a.button{display:block;text-align:center;padding:.8rem;margin:.5rem 0;border-radius:24px;text-decoration:none;background:#ff9933;color:#fff;font-weight:600}
a.button.secondary{background:#fff;color:#121124;border:1px solid #a7a9ac}
</style></head><body><main>${body}</main></body></html>`;
}

/** Where the payment page sends the browser when the visit ends; its query is what the app reads. */
function resultLink(pairs: [string, string][]): string {
  // URLSearchParams encodes the values and keeps the order of the pairs, as in
  // "/payment/result?IsSuccess=1&TransactionId=TX-3F2A9C01".
  return `/payment/result?${new URLSearchParams(pairs).toString()}`;
}

export interface PaymentVisit {
  email: string | null;
  query: Map<string, string>;
}

/**
 * The payment web front: shows the purchase and lets the user end the visit as the
 * provider would, by loading a result address whose query carries the outcome.
 */
export function paymentPage(req: StandInRequest, lookUpUser: (token: string) => string | null): StandInAnswer {
  // The keys are kept as a list because the map below would merge repeated ones. Comparing the
  // joined lists refuses a missing, extra, repeated or misplaced key in one step.
  const keys = req.query.map(([key]) => key);
  const query = new Map(req.query.map(([key, value]) => [key, value ?? '']));
  if (keys.join(',') !== PAYMENT_QUERY_KEYS.join(',')) {
    return {
      status: 400,
      html: page('Payment', `<h1>Bad payment request</h1><p>Expected the keys ${escapeHtml(PAYMENT_QUERY_KEYS.join(', '))} in this order.</p>`),
    };
  }
  // An unknown token ends the visit with 403 before any purchase detail is shown.
  const email = lookUpUser(query.get('token') ?? '');
  if (email === null) {
    return {
      status: 403,
      html: page('Payment', '<h1>Session expired</h1><p>We could not identify you. Please sign in to the app again.</p>'),
    };
  }
  const gateway = query.get('paymentType') ?? '0';
  // The first eight hex digits of a UUID in capitals, as in "TX-3F2A9C01". Each load of the page
  // makes a new id, and all links on that page share it.
  const transactionId = `TX-${randomUUID().slice(0, 8).toUpperCase()}`;
  const rows: [string, string][] = [
    ['Purchase', MODULES[query.get('moduleType') ?? ''] ?? 'Unknown'],
    ['Amount', `R ${query.get('amount')}`],
    [query.get('moduleType') === '3' ? 'Meter' : 'Cell number', query.get('name') ?? ''],
    ['Paid with', GATEWAYS[gateway] ?? 'Other method'],
    ['Account', email],
  ];
  // Index 2 puts the product between the amount and the meter or cell number, so it depends on the
  // order of the rows above. An empty product name adds no row.
  if (query.get('productName')) rows.splice(2, 0, ['Product', query.get('productName') ?? '']);
  let actions: string;
  if (gateway === '2') {
    // Ozow reports its outcome in "Status" and names the payment "Cus_PaymentId".
    const ozow = (status: string) =>
      resultLink([
        ['IsSuccess', status === 'Complete' ? 'true' : 'false'],
        ['Status', status],
        ['Cus_PaymentId', transactionId],
      ]);
    // Only "Complete" comes with IsSuccess "true". The other three all say "false", so Status is
    // what tells a pending payment from a cancelled one.
    actions = `
<a class="button" href="${ozow('Complete')}">Pay now</a>
<a class="button secondary" href="${ozow('Pending')}">Leave pending</a>
<a class="button secondary" href="${ozow('PendingInvestigation')}">Flag for investigation</a>
<a class="button secondary" href="${ozow('Cancelled')}">Cancel</a>`;
  } else {
    // This form writes "1" or "0" where the other writes "true" or "false", and names the id
    // TransactionId. It serves every payment type except "2", including those shown as "Other
    // method".
    const payFast = (success: boolean) =>
      resultLink([
        ['IsSuccess', success ? '1' : '0'],
        ['TransactionId', transactionId],
      ]);
    actions = `
<a class="button" href="${payFast(true)}">Pay now</a>
<a class="button secondary" href="${payFast(false)}">Cancel</a>`;
  }
  const list = rows.map(([k, v]) => `<dt>${escapeHtml(k)}</dt><dd>${escapeHtml(v)}</dd>`).join('');
  return {
    status: 200,
    html: page('Payment', `<h1>Confirm your payment</h1><div class="card"><dl>${list}</dl></div>${actions}`),
  };
}

/**
 * Shows the same text for every outcome, since the result is carried by the address and not by the
 * page.
 */
export function paymentResultPage(): StandInAnswer {
  return { status: 200, html: page('Payment finished', '<h1>Payment finished</h1><p>You can return to the app.</p>') };
}

export function termsPage(): StandInAnswer {
  return {
    status: 200,
    html: page(
      'Terms of Service',
      '<h1>Terms of Service</h1><div class="card"><p>These are the stand-in terms of service for development. Tokens bought here are not real.</p></div>',
    ),
  };
}

export function privacyPage(): StandInAnswer {
  return {
    status: 200,
    html: page(
      'Privacy Policy',
      '<h1>Privacy Policy</h1><div class="card"><p>The stand-in keeps everything in memory and forgets it when it stops.</p></div>',
    ),
  };
}

/** The online document viewer: a page that links the document it was given. */
export function viewerPage(req: StandInRequest): StandInAnswer {
  // Takes everything after "url=" from the raw query, so an unencoded "&" inside the document's
  // address doesn't cut it short: "url=A&x=1" gives "A&x=1".
  const url = req.rawQuery.startsWith('url=') ? req.rawQuery.slice(4) : '';
  let safe = '';
  try {
    const parsed = new URL(decodeURIComponent(url));
    // Only web addresses become a link. Another scheme leaves the text empty, as do a malformed
    // encoding and a relative address, which throw, and the page then says that no document was
    // given.
    if (parsed.protocol === 'http:' || parsed.protocol === 'https:') safe = parsed.toString();
  } catch {
    safe = '';
  }
  const body = safe
    ? `<h1>Document</h1><div class="card"><p>${escapeHtml(safe)}</p></div><a class="button" href="${escapeHtml(safe)}">Open the document</a>`
    : '<h1>Document</h1><p>No document given.</p>';
  return { status: 200, html: page('Document viewer', body) };
}

/** A small valid one-page PDF with a line of text. */
export function pdfFile(title: string): StandInAnswer {
  // Parentheses delimit a PDF text and the backslash escapes within it, so a title containing them
  // could break the content stream.
  const text = title.replace(/[()\\]/g, '');
  const stream = `BT /F1 18 Tf 72 720 Td (${text}) Tj ET`;
  // The position in this list is the object's number, starting at 1, and references such as "4 0
  // R" rely on it. Reordering the entries means renumbering the references.
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 612 792] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${stream.length} >>\nstream\n${stream}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let out = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((object, i) => {
    // Recorded before the object is appended, so it marks the object's first byte. The header
    // takes 9 characters, which makes the first offset 9, written below as "0000000009".
    offsets.push(out.length);
    out += `${i + 1} 0 obj\n${object}\nendobj\n`;
  });
  const xref = out.length;
  // The table has six entries: the five objects and the free entry 0 that the format requires.
  // Every entry must be exactly 20 bytes long, which is why there is a blank before the line
  // break.
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  for (const offset of offsets) out += `${offset.toString().padStart(10, '0')} 00000 n \n`;
  out += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  // Latin-1 writes one byte per character, so the offsets and the stream length, both counted in
  // characters, are also right in bytes.
  return { status: 200, bytes: Buffer.from(out, 'latin1'), contentType: 'application/pdf' };
}

const COLOURS = ['#ff9933', '#04c500', '#121124', '#fe9000', '#6e6e6e'];

/** A picture for banners, products and video stills. */
export function svgImage(label: string, wide = true): StandInAnswer {
  // The label's length picks the colour, so a label keeps its colour: 7 characters give 7 % 5 = 2,
  // the third entry.
  const colour = COLOURS[label.length % COLOURS.length];
  const [w, h] = wide ? [800, 400] : [480, 360];
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}"><rect width="100%" height="100%" fill="${colour}"/><text x="50%" y="50%" fill="#fff" font-family="sans-serif" font-size="36" text-anchor="middle" dominant-baseline="middle">${escapeHtml(label)}</text></svg>`;
  return { status: 200, bytes: Buffer.from(svg, 'utf8'), contentType: 'image/svg+xml' };
}
