/*
 * Builds the data that the route handlers serve and change: accounts, the shared content, and
 * single records such as meters, receipts, tickets and purchases. The record builders write out
 * their full set of fields, with null where there is no value, and several serve both the seeding
 * functions and the handlers, so seeded and new records look alike. `seedContent` has to run
 * before `seedDemoAccount`, which takes vendors and a bundle from its result. Seeded times are
 * counted back from the `now` passed in, while ids, tokens and receipt numbers are generated
 * afresh on each run.
 */
import { randomUUID } from 'node:crypto';

/** A JSON object as the gateway sends it; key order is the order of the app's records. */
export type Json = Record<string, unknown>;

export const DEMO_EMAIL = 'demo@zelvohome.test';
export const DEMO_PASSWORD = 'Demo@1234';

/**
 * Handlers edit these lists directly, so requests of one account have to share the same object for
 * a change to be seen later.
 */
export interface Account {
  email: string;
  password: string;
  userId: string;
  devices: Json[];
  receipts: Json[];
  tokenHistory: Json[];
  tickets: Json[];
  notifications: Json[];
  /** Push token → registration id. */
  pushTokens: Map<string, string>;
  /**
   * Airtime and bundle purchases are kept apart because each kind has its own list operation and
   * its own total.
   */
  airtimeRecent: Json[];
  bundleRecent: Json[];
}

/**
 * Catalogue data that belongs to no single account. Bundles point to their network through
 * `vendorId`, so vendors and bundles have to come from the same `seedContent` call.
 */
export interface Content {
  advertisements: Json[];
  manuals: Json[];
  videos: Json[];
  vendors: Json[];
  bundles: Json[];
  bundleTypes: Json[];
  paymentMethods: Json[];
}

/** A server time: ISO-8601 clock fields in UTC, written without a zone as the gateway does. */
export function serverTime(date: Date): string {
  // Keeps the first 19 characters, which cuts the milliseconds and the "Z" (".000Z"). Callers that
  // need the zone add the "Z" themselves.
  return date.toISOString().slice(0, 19);
}

const DAY = 24 * 60 * 60 * 1000;

/**
 * Steps back in whole days of 24 hours, then overwrites the clock with the given UTC hour and
 * minute. With `days` 0 the result is today at that time, which can be later than `now`.
 */
export function daysAgo(now: Date, days: number, hour = 9, minute = 15): Date {
  const date = new Date(now.getTime() - days * DAY);
  date.setUTCHours(hour, minute, 0, 0);
  return date;
}

/** Twenty digits, as the vending back end issues tokens. */
export function newToken(): string {
  // Built as text, one digit per pass, because a number cannot hold 20 digits exactly and would
  // lose leading zeros.
  let digits = '';
  while (digits.length < 20) digits += Math.floor(Math.random() * 10).toString();
  return digits;
}

export function newReceiptNo(): string {
  // "RC", the last eight digits of the millisecond clock and a random number from 10 to 99 make 12
  // characters. `playToken` accepts this form in place of a token.
  return `RC${Date.now().toString().slice(-8)}${Math.floor(Math.random() * 90 + 10)}`;
}

/**
 * What a caller has to say about a meter. `device` fills in the optional fields, so a plain meter
 * needs just the required ones.
 */
export interface DeviceInit {
  name: string;
  meterId: string;
  meterType: 1 | 2;
  externalInterfaceType: number;
  nfcEnabled?: boolean | null;
  smartMeter?: boolean | null;
  meterOnline?: boolean | null;
  remainingCredit?: number | null;
  remainingCreditAt?: string | null;
  /**
   * Giving a date also makes `device` generate a `lastRechargeId`; without one both stay null.
   */
  lastRechargeDate?: string | null;
  rechargeAmount?: number | null;
  lastTokenPlayedAt?: string | null;
  creationTime: string;
  creatorId: string;
}

/**
 * The defaults use `??`, so a false or a 0 that was passed in is kept and only null or undefined
 * is replaced. `meterOnlineAt` reuses the time of the credit reading once the online state is
 * known, so a meter with `meterOnline` false still gets a time, while one with null gets none.
 */
export function device(init: DeviceInit): Json {
  return {
    id: randomUUID(),
    name: init.name,
    meterId: init.meterId,
    meterType: init.meterType,
    lastRechargeDate: init.lastRechargeDate ?? null,
    lastRechargeId: init.lastRechargeDate ? randomUUID() : null,
    rechargeAmount: init.rechargeAmount ?? null,
    nfcEnabled: init.nfcEnabled ?? false,
    externalInterfaceType: init.externalInterfaceType,
    remainingCredit: init.remainingCredit ?? null,
    remainingCreditAt: init.remainingCreditAt ?? null,
    meterOnline: init.meterOnline ?? null,
    meterOnlineAt: init.meterOnline === undefined || init.meterOnline === null ? null : init.remainingCreditAt ?? null,
    smartMeter: init.smartMeter ?? false,
    isDeleted: false,
    deleterId: null,
    deletionTime: null,
    lastModificationTime: null,
    lastModifierId: null,
    creationTime: init.creationTime,
    creatorId: init.creatorId,
    lastTokenPlayedAt: init.lastTokenPlayedAt ?? null,
  };
}

/**
 * One input for all three kinds of purchase: electricity passes `meter` and perhaps `token`, a
 * mobile sale passes the number, vendor and product names. Whatever is left out becomes null in
 * the receipt.
 */
export interface ReceiptInit {
  assetType: 1 | 2 | 3;
  /**
   * Copied unchanged into both the transaction time and the creation time.
   */
  when: string;
  amount: number;
  userId: string;
  statusId: number;
  meter?: Json;
  mobileNumber?: string;
  vendorName?: string;
  productName?: string;
  token?: string | null;
  /**
   * Null means there is no receipt file, and the file name and path are then null too. Otherwise
   * it has to be an absolute URL.
   */
  receiptUrl: string | null;
}

/** A purchase receipt (electricity, airtime or data bundle) as the receipts list sends it. */
export function receipt(init: ReceiptInit): Json {
  const receiptNo = newReceiptNo();
  const electricity = init.assetType === 3;
  // Units are the amount divided by 2.85, rounded to one decimal: 150 gives 52.63 and so 52.6.
  // Mobile sales have no units.
  const unit = electricity ? Math.round((init.amount / 2.85) * 10) / 10 : null;
  // The tendered amount includes the tax, so dividing by 1.15 gives the net amount: 150 splits
  // into 130.43 and a `vat` of 19.57. The first slot of the name array is a filler, since asset
  // types start at 1.
  return {
    rechargeId: randomUUID(),
    receiptNo,
    transactionDateTime: init.when,
    tenderedAmount: init.amount,
    tariffIndex: electricity ? 1 : null,
    userId: init.userId,
    meterId: init.meter?.meterId ?? null,
    uniqueMsgId: randomUUID(),
    tokenType: electricity ? 1 : null,
    amount: Math.round((init.amount / 1.15) * 100) / 100,
    unit,
    vat: Math.round((init.amount - init.amount / 1.15) * 100) / 100,
    otherCharges: 0,
    name: init.meter?.name ?? null,
    mobileNumber: init.mobileNumber ?? null,
    vendorName: init.vendorName ?? null,
    productName: init.productName ?? null,
    assetType: init.assetType,
    assetName: ['', 'Airtime', 'Data Bundle', 'Electricity'][init.assetType],
    externalInterfaceType: init.meter?.externalInterfaceType ?? null,
    externalInterfaceName: electricity ? 'Prepaid Electricity' : 'Mobile Vend',
    utility: electricity ? 'Stand-in Municipality' : null,
    fileName: init.receiptUrl ? init.receiptUrl.slice(init.receiptUrl.lastIndexOf('/') + 1) : null,
    filePath: init.receiptUrl ? new URL(init.receiptUrl).pathname : null,
    receiptUrl: init.receiptUrl,
    statusId: init.statusId,
    token: init.token ?? null,
    isDeleted: false,
    deleterId: null,
    deletionTime: null,
    lastModificationTime: null,
    lastModifierId: null,
    creationTime: init.when,
    creatorId: init.userId,
    id: randomUUID(),
  };
}

/**
 * The status picks the message by its position, so 1 is accepted, 2 refused and 3 sent; the filler
 * in front keeps the positions in line. The entry keeps both the meter's number and its id, copied
 * at this moment, so a later change to the meter does not alter the history.
 */
export function tokenEntry(meter: Json, token: string, status: 1 | 2 | 3, when: string, userId: string): Json {
  return {
    meterNumber: meter.meterId,
    token,
    receiptNumber: newReceiptNo(),
    tokenPlayStatus: status,
    tokenMsg: ['', 'Token accepted by the meter', 'The meter refused the token', 'Sent to the meter'][status],
    userId,
    deviceId: meter.id,
    correlationId: randomUUID(),
    isDeleted: false,
    deleterId: null,
    deletionTime: null,
    lastModificationTime: null,
    lastModifierId: null,
    creationTime: when,
    creatorId: userId,
    id: randomUUID(),
  };
}

/**
 * The bookkeeping fields shared by replies, tickets, notifications, manuals and videos. Callers
 * spread it first, which puts these keys ahead of the record's own. A null creator marks a record
 * that no user made.
 */
function head(id: unknown, when: string, creatorId: string | null): Json {
  return {
    id,
    creationTime: when,
    creatorId,
    lastModificationTime: null,
    lastModifierId: null,
    isDeleted: false,
    deleterId: null,
    deletionTime: null,
  };
}

/**
 * Keeps the text twice, wrapped in a `div` and plain. `userId` need not belong to an account: the
 * demo data uses "agent" for the other side of the conversation.
 */
export function reply(freshReplyId: number, userId: string, body: string, when: string): Json {
  return {
    ...head(randomUUID(), when, userId),
    freshReplyId,
    userId,
    body: `<div>${body}</div>`,
    bodyText: body,
  };
}

export const TICKET_STATUS: Readonly<Record<number, string>> = { 2: 'Open', 3: 'Pending', 4: 'Resolved', 5: 'Closed' };

/**
 * Type and priority are fixed at 1, the values `addTicket` insists on. A status without a name
 * keeps its number but is described as "Open". The `replies` array is stored as passed and
 * `addComment` pushes into it, so two tickets must not be given the same array.
 */
export function ticket(init: {
  freshTicketId: number;
  userId: string;
  email: string;
  subject: string;
  description: string;
  status: number;
  offset: number;
  when: string;
  replies?: Json[];
}): Json {
  return {
    ...head(randomUUID(), init.when, init.userId),
    userId: init.userId,
    userEmail: init.email,
    freshTicketId: init.freshTicketId,
    subject: init.subject,
    description: `<div>${init.description}</div>`,
    descriptionText: init.description,
    type: 1,
    status: init.status,
    priority: 1,
    offset: init.offset,
    statusDesc: TICKET_STATUS[init.status] ?? 'Open',
    replyList: init.replies ?? [],
  };
}

/**
 * The id is a number chosen by the caller, not a generated one, so the caller has to keep it
 * unique within the account.
 */
export function notification(id: number, title: string, message: string, when: string): Json {
  return { ...head(id, when, null), title, message, offset: 120 };
}

/** The 46 fields of an airtime or data-bundle receipt. */
export function receiptCreate(init: {
  userId: string;
  /**
   * Passed without a zone, because the creation time below adds the "Z" itself.
   */
  when: string;
  amount: number;
  mobileNumber: string;
  vendorName: string;
  productName: string | null;
  assetType: 1 | 2;
  receiptUrl: string;
}): Json {
  // The part after the last slash, so a link ending in "/files/airtime-1.pdf" gives
  // "airtime-1.pdf".
  const fileName = init.receiptUrl.slice(init.receiptUrl.lastIndexOf('/') + 1);
  // Unlike in `receipt`, `amount` here is the full tendered amount. The tax is worked out the same
  // way: 115 gives a `vat` of 15. The stamp is a UUID without its dashes, 32 characters long.
  return {
    rechargeId: randomUUID(),
    receiptNo: newReceiptNo(),
    transactionDateTime: init.when,
    tenderedAmount: init.amount,
    tariffIndex: null,
    userId: init.userId,
    meterId: null,
    uniqueMsgId: null,
    tokenType: null,
    amount: init.amount,
    unit: null,
    vat: Math.round((init.amount - init.amount / 1.15) * 100) / 100,
    otherCharges: 0,
    offset: 120,
    tokens: null,
    receiptTokens: null,
    unitSymbol: null,
    receiptUrl: init.receiptUrl,
    fileName,
    filePath: new URL(init.receiptUrl).pathname,
    customerNotes: null,
    receiptDetails: [],
    transactionFees: null,
    supplyGroupCode: null,
    keyRevisionNumber: null,
    tariffBreakdown: null,
    mobileNumber: init.mobileNumber,
    vendorName: init.vendorName,
    productName: init.productName,
    assetType: init.assetType,
    platformType: 1,
    accountNumber: null,
    accountHolder: null,
    serviceProvider: null,
    amountOutstanding: 0,
    utility: null,
    isDeleted: false,
    deleterId: null,
    deletionTime: null,
    lastModificationTime: null,
    lastModifierId: null,
    creationTime: `${init.when}Z`,
    creatorId: init.userId,
    extraProperties: {},
    concurrencyStamp: randomUUID().replaceAll('-', ''),
    id: randomUUID(),
  };
}

/** One of the last airtime or data-bundle purchases (23 fields). */
export function recentItem(init: {
  userId: string;
  /**
   * Copied as it is into `dateTime` and `creationTime`, so the caller adds the "Z".
   */
  when: string;
  amount: number;
  mobileNumber: string;
  vendor: Json;
  assetType: 1 | 2;
  /**
   * Left out for airtime, which makes the product name and id null.
   */
  product?: Json;
}): Json {
  // The vendor is stored by name and by id, so the entry stays readable without looking the vendor
  // up. `amount` and `rechargeAmount` carry the same value.
  return {
    id: randomUUID(),
    requestId: randomUUID(),
    reference: `REF${Math.floor(Math.random() * 1e8)}`,
    amount: init.amount,
    dateTime: init.when,
    mobileNumber: init.mobileNumber,
    productName: (init.product?.name as string | undefined) ?? null,
    vendorName: init.vendor.name,
    vendorReference: `V${Math.floor(Math.random() * 1e8)}`,
    payloadReponse: '{"result":"ok"}',
    assetType: init.assetType,
    userId: init.userId,
    platformType: 1,
    rechargeAmount: init.amount,
    vendorId: init.vendor.id,
    productId: (init.product?.id as string | undefined) ?? null,
    isDeleted: false,
    deleterId: null,
    deletionTime: null,
    lastModificationTime: null,
    lastModifierId: null,
    creationTime: init.when,
    creatorId: init.userId,
  };
}

/**
 * The lists and the map are created anew on each call, so two accounts share nothing. The account
 * starts with one notification, the welcome message with id 1.
 */
export function emptyAccount(email: string, password: string, now: Date): Account {
  return {
    email,
    password,
    userId: randomUUID(),
    devices: [],
    receipts: [],
    tokenHistory: [],
    tickets: [],
    notifications: [notification(1, 'Welcome', 'Thank you for joining. Link a meter to start buying tokens.', serverTime(now))],
    pushTokens: new Map(),
    airtimeRecent: [],
    bundleRecent: [],
  };
}

/**
 * Ids are generated on each call, so a vendor or bundle id is valid only with the content it came
 * from. The paths added to `baseUrl` begin with a slash, so it should not end with one.
 */
export function seedContent(baseUrl: string, now: Date): Content {
  const when = (days: number) => serverTime(daysAgo(now, days));
  // The order matters: `seedDemoAccount` takes the first entry as Vodacom and the second as MTN.
  const vendors = [
    { id: randomUUID(), name: 'Vodacom' },
    { id: randomUUID(), name: 'MTN' },
    { id: randomUUID(), name: 'Cell C' },
    { id: randomUUID(), name: 'Telkom' },
  ];
  // The names have to match the category given in the offers below.
  const bundleTypes = [
    { name: 'Daily', id: randomUUID() },
    { name: 'Weekly', id: randomUUID() },
    { name: 'Monthly', id: randomUUID() },
  ];
  const bundles: Json[] = [];
  // Four vendors with five offers each make 20 bundles, each with an id of its own.
  for (const vendor of vendors) {
    // Prices are in hundredths: the weekly bundle of 8500 appears as a purchase of 85 in the demo
    // account.
    const offers: [string, string, number][] = [
      ['Daily', '50MB Daily', 1200],
      ['Daily', '250MB Daily', 2999],
      ['Weekly', '1GB Weekly', 8500],
      ['Monthly', '2GB Monthly', 14900],
      ['Monthly', '10GB Monthly', 39900],
    ];
    for (const [categoryType, name, amount] of offers) {
      // The vendor's name goes in front of the offer, as in "MTN 1GB Weekly", and the category is
      // written under two keys.
      bundles.push({
        id: randomUUID(),
        name: `${vendor.name} ${name}`,
        category: categoryType,
        vendorId: vendor.id,
        amount,
        categoryType,
      });
    }
  }
  // The number sets the file names and the age, so manual 1 is 31 days old and manual 45 is 75.
  // Odd numbers get a video link and even ones get null, so both cases occur.
  const manual = (n: number, title: string, shortDesc: string) => ({
    ...head(randomUUID(), when(30 + n), null),
    title,
    fileName: `manual-${n}.pdf`,
    filePath: `${baseUrl}/files/manual-${n}.pdf`,
    shortDesc,
    description: `${title}: installation, daily use and troubleshooting.`,
    imagePath: `${baseUrl}/images/product-${n}.svg`,
    imageBase64: null,
    link: n % 2 === 1 ? `https://www.youtube.com/watch?v=Stand${n}Video` : null,
  });
  // Videos are spaced ten days apart: the first is 10 days old and the 25th is 250.
  const video = (n: number, title: string, link: string) => ({
    ...head(randomUUID(), when(10 * n), null),
    title,
    link,
  });
  // The web and mobile images are the same file. The creation time carries a "Z" here, unlike that
  // of manuals and videos.
  const ad = (n: number, title: string) => ({
    webImage: `ad-${n}.svg`,
    webImagePath: `${baseUrl}/images/ad-${n}.svg`,
    mobileImage: `ad-${n}.svg`,
    mobileImagePath: `${baseUrl}/images/ad-${n}.svg`,
    url: `${baseUrl}/non-auth-terms-services`,
    isActive: true,
    title,
    isDeleted: false,
    deleterId: null,
    deletionTime: null,
    lastModificationTime: null,
    lastModifierId: null,
    creationTime: `${when(n)}Z`,
    creatorId: null,
    id: randomUUID(),
  });
  const method = (name: string, assetType: number, externalInterfaceType: number) => ({
    id: randomUUID(),
    name,
    assetType,
    externalInterfaceType,
  });
  // The generated entries fill the gap between the named ones: 39 manuals numbered 6 to 44 and 20
  // videos numbered 5 to 24. A change to either length has to keep the total and the last entry's
  // number in step. For manual 45 the nulls come after the spread, because the later key wins.
  return {
    advertisements: [ad(1, 'Buy electricity in seconds'), ad(2, 'Data bundles for every network'), ad(3, 'Smart meters, live credit')],
    // 45 documents page as 20, 20 and 5; the last one has no brochure.
    manuals: [
      manual(1, 'Split Prepaid Meter', 'Single-phase split meter with keypad'),
      manual(2, 'Smart Water Meter', 'Remote-read water meter'),
      manual(3, 'Customer Interface Unit', 'Keypad and display for split meters'),
      manual(4, 'Three-Phase Meter', 'For larger homes and businesses'),
      manual(5, 'NFC Meter Link', 'Tap-to-load tokens with your phone'),
      ...Array.from({ length: 39 }, (_, i) => manual(6 + i, `Product Sheet ${6 + i}`, 'Technical data and care')),
      { ...manual(45, 'Meter Seal Kit', 'Replacement seals'), filePath: null, fileName: null },
    ],
    // 25 videos page as 10, 10 and 5; the last one's link names no video.
    videos: [
      video(1, 'Linking your first meter', 'https://www.youtube.com/watch?v=StandInVid1'),
      video(2, 'Buying electricity', 'https://youtu.be/StandInVid2'),
      video(3, 'Loading a token over NFC', 'https://www.youtube.com/shorts/StandInVid3'),
      video(4, 'Reading your smart meter', 'https://www.youtube.com/embed/StandInVid4'),
      ...Array.from({ length: 20 }, (_, i) => video(5 + i, `Tip ${5 + i}`, `https://youtu.be/StandInT${String(5 + i).padStart(3, '0')}`)),
      video(25, 'Our service in brief', 'https://videos.example.invalid/our-service'),
    ],
    vendors,
    bundles,
    bundleTypes,
    paymentMethods: [method('PayFast', 0, 0), method('Ozow', 0, 0), method('EFT (manual)', 0, 0)],
  };
}

/** The demo account: meters of every kind, history, tickets and notifications. */
export function seedDemoAccount(baseUrl: string, content: Content, now: Date): Account {
  // Starts from an empty account and then replaces its lists, so the welcome notification does not
  // survive.
  const account = emptyAccount(DEMO_EMAIL, DEMO_PASSWORD, now);
  const { userId } = account;
  // An hour or minute left out arrives as undefined, which makes `daysAgo` use its defaults,
  // 09:15.
  const when = (days: number, hour?: number, minute?: number) => serverTime(daysAgo(now, days, hour, minute));
  const base = { creatorId: userId };
  // The first four meters are picked by position further down, so new ones belong after them. The
  // set mixes both meter types, plain and smart meters, one online and one offline state, and a
  // meter with interface type 3, for which nothing is sold.
  account.devices = [
    device({ ...base, name: 'Home Electricity', meterId: '01234567890', meterType: 1, externalInterfaceType: 1, nfcEnabled: true, lastRechargeDate: `${when(3)}Z`, rechargeAmount: 150, creationTime: when(400) }),
    device({ ...base, name: 'Cottage Smart Meter', meterId: '01234567891', meterType: 1, externalInterfaceType: 2, smartMeter: true, meterOnline: true, remainingCredit: 1_250_000, remainingCreditAt: `${when(0, 6, 5)}Z`, lastRechargeDate: `${when(1)}Z`, rechargeAmount: 300, lastTokenPlayedAt: `${when(1, 9, 20)}Z`, creationTime: when(380) }),
    device({ ...base, name: 'Garden Water', meterId: '01234567892', meterType: 2, externalInterfaceType: 1, nfcEnabled: true, creationTime: when(300) }),
    device({ ...base, name: 'Office Water Smart', meterId: '01234567893', meterType: 2, externalInterfaceType: 2, nfcEnabled: true, smartMeter: true, meterOnline: false, remainingCredit: 85_000, remainingCreditAt: `${when(2, 22, 30)}Z`, creationTime: when(250) }),
    device({ ...base, name: 'Old Farm Meter', meterId: '01234567894', meterType: 1, externalInterfaceType: 3, creationTime: when(200) }),
    device({ ...base, name: 'Flat Smart Electricity', meterId: '01234567895', meterType: 1, externalInterfaceType: 1, smartMeter: true, meterOnline: true, remainingCredit: 450_000, remainingCreditAt: `${when(0, 5, 0)}Z`, creationTime: when(150) }),
  ];
  // The remainders vary the six units: 3 and 6 get meter type 2, even ones get interface 2 and odd
  // ones NFC. Together with the six above this makes 12 meters, so the list of 10 per page has a
  // second page with 2.
  for (let n = 1; n <= 6; n++) {
    account.devices.push(
      device({ ...base, name: `Rental Unit ${n}`, meterId: `0987654321${n}`, meterType: n % 3 === 0 ? 2 : 1, externalInterfaceType: n % 2 === 0 ? 2 : 1, nfcEnabled: n % 2 === 1, creationTime: when(100 - n) }),
    );
  }
  const [home, cottage, garden, office] = account.devices;
  const pdf = (name: string) => `${baseUrl}/files/${name}.pdf`;
  // Only status 1, a completed payment, gets a token and a receipt file. The hour comes from the
  // age and stays between 8 and 17: 12 days ago gives 8 + 2, so 10:40.
  const electricity = (meter: Json, days: number, amount: number, statusId: number) =>
    receipt({ assetType: 3, when: when(days, 8 + (days % 10), 40), amount, userId, statusId, meter, token: statusId === 1 ? newToken() : null, receiptUrl: statusId === 1 ? pdf(`receipt-${meter.meterId}-${days}`) : null });
  const vodacom = content.vendors[0];
  const mtn = content.vendors[1];
  // The `!` holds because `seedContent` makes one weekly bundle for each vendor.
  const bundle = content.bundles.find((b) => b.vendorId === mtn.id && b.categoryType === 'Weekly')!;
  // Completed purchases stand beside ones with status 2, 4, 5 and 6, which have neither token nor
  // file. Ages run from today to 800 days.
  account.receipts = [
    electricity(home, 0, 150, 1),
    electricity(cottage, 1, 300, 1),
    electricity(home, 3, 100, 6),
    electricity(garden, 5, 80, 1),
    electricity(home, 12, 250, 1),
    electricity(cottage, 20, 500, 5),
    electricity(office, 45, 120, 2),
    electricity(home, 200, 200, 1),
    electricity(home, 800, 90, 1),
    receipt({ assetType: 1, when: when(2), amount: 50, userId, statusId: 1, mobileNumber: '0821234567', vendorName: vodacom.name as string, receiptUrl: pdf('airtime-1') }),
    receipt({ assetType: 1, when: when(9), amount: 29, userId, statusId: 4, mobileNumber: '0831234567', vendorName: mtn.name as string, receiptUrl: null }),
    receipt({ assetType: 2, when: when(4), amount: 85, userId, statusId: 1, mobileNumber: '0831234567', vendorName: mtn.name as string, productName: bundle.name as string, receiptUrl: pdf('bundle-1') }),
  ];
  // Just the cottage and office meters appear, as both are smart and `playToken` refuses others.
  // All three play statuses occur, and the first entry has the same time as the cottage meter's
  // `lastTokenPlayedAt`.
  account.tokenHistory = [
    tokenEntry(cottage, newToken(), 1, when(1, 9, 20), userId),
    tokenEntry(cottage, newToken(), 3, when(0, 7, 45), userId),
    tokenEntry(office, newToken(), 2, when(6), userId),
    tokenEntry(cottage, newToken(), 1, when(40), userId),
    tokenEntry(office, newToken(), 1, when(300), userId),
  ];
  // Tickets 1001 and 1002 and replies 5001 and 5002 are taken here, so the counters in the state
  // have to start above them or numbers would repeat. One ticket has replies and the other an
  // empty list.
  account.tickets = [
    ticket({ freshTicketId: 1001, userId, email: DEMO_EMAIL, subject: 'Token not accepted', description: 'My meter shows "reject" for the last token.', status: 2, offset: 120, when: when(2), replies: [reply(5001, 'agent', 'Please try the token again after 10 minutes.', when(1)), reply(5002, userId, 'It worked, thank you!', when(0, 7))] }),
    ticket({ freshTicketId: 1002, userId, email: DEMO_EMAIL, subject: 'Change meter name', description: 'How do I rename my meter?', status: 4, offset: 120, when: when(30) }),
  ];
  // Newest first: index 0 is today with id 12 and index 11 is 11 days ago with id 1. The two kinds
  // of message alternate, starting with a played token.
  account.notifications = Array.from({ length: 12 }, (_, i) =>
    notification(12 - i, i % 2 === 0 ? 'Token played' : 'Purchase complete', i % 2 === 0 ? `Your token was played to meter ${cottage.meterId}.` : 'Your purchase was successful. Your receipt is ready.', when(i, 20, 30)),
  );
  // These repeat the day, amount and phone number of the two airtime receipts above, so both lists
  // tell the same story.
  account.airtimeRecent = [
    recentItem({ userId, when: `${when(2)}Z`, amount: 50, mobileNumber: '0821234567', vendor: vodacom, assetType: 1 }),
    recentItem({ userId, when: `${when(9)}Z`, amount: 29, mobileNumber: '0831234567', vendor: mtn, assetType: 1 }),
  ];
  // The catalogue price is divided by 100, so 8500 becomes 85, the amount on the bundle receipt
  // above.
  account.bundleRecent = [
    recentItem({ userId, when: `${when(4)}Z`, amount: (bundle.amount as number) / 100, mobileNumber: '0831234567', vendor: mtn, assetType: 2, product: bundle }),
  ];
  return account;
}

/** `count` plain electricity meters for an account (the control endpoint's long lists). */
export function manyMeters(userId: string, count: number, now: Date): Json[] {
  // Worked out once, so all the meters carry the same creation time.
  const creationTime = serverTime(now);
  // Numbers count up from 50,000,000,000, which gives each meter a different number of 11 digits,
  // a length `addDevice` accepts too. Interface types alternate between 1 and 2, and a count of 0
  // gives an empty list.
  return Array.from({ length: count }, (_, i) =>
    device({
      name: `Meter ${i + 1}`,
      meterId: String(50_000_000_000 + i),
      meterType: 1,
      externalInterfaceType: i % 2 === 0 ? 1 : 2,
      creationTime,
      creatorId: userId,
    }),
  );
}
