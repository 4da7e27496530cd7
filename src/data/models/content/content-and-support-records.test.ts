/*
 * Pins how banners, notifications, manuals, videos, tickets and `VasItem` tiles are read from JSON
 * and written back, and what the two support bodies send. The plain objects at the top stand for
 * full answers; pages wrap them in lists and the ticket embeds the reply, so one set of samples
 * feeds the round trips and several failure cases. Page records cut counts to whole numbers and
 * report a bad field under the class whose `fromJson` was called, with a path down to it.
 * `VasItem` is stricter: it refuses a fractional id, and in stored text it also judges how the id
 * is written.
 */
import { describe, expect, it } from 'vitest';
import { expectFromJsonFailure, expectReadFailure, expectRoundTrip } from '../../testing/record-checks';
import type { JsonObject } from '../../record';
import { VasItem } from '../../entities/vas-item';
import { AddCommentRequest } from '../support/add-comment-request';
import { AddTicketRequest } from '../support/add-ticket-request';
import { ReplyItem } from '../support/reply-item';
import { SupportListResponse } from '../support/support-list-response';
import { TicketItem } from '../support/ticket-item';
import { AdvertisementItem } from './advertisement-item';
import { AdvertisementResponse } from './advertisement-response';
import { GetVideosResponse } from './get-videos-response';
import { NotificationItem } from './notification-item';
import { NotificationListResponse } from './notification-list-response';
import { ProductManualItem } from './product-manual-item';
import { ProductManualResponse } from './product-manual-response';
import { VideoItem } from './video-item';

/**
 * Builds the sample for the fields of `auditedHead`; the id is a parameter because notifications
 * need a number and the others a text. The creation time has seven decimals and the modification
 * time is a bare date, which come back unchanged because those fields stay text. The deletion time
 * is an instant, so it is given in the form instants are written in, with milliseconds and Z;
 * otherwise the round trip would differ.
 */
const head = (id: string | number): JsonObject => ({
  id,
  creationTime: '2024-03-01T10:15:00.1234567',
  creatorId: 'u-1',
  lastModificationTime: '2024-03-02',
  lastModifierId: null,
  isDeleted: false,
  deleterId: null,
  deletionTime: '2024-03-03T00:00:00.000Z',
});

/**
 * The deletion time is 0 on purpose: that field is `raw()` here, so a value that is no date must
 * survive. The other two times are instants, one with Z and one without, so both written forms are
 * covered.
 */
const advertisement: JsonObject = {
  webImage: 'w.png',
  webImagePath: '/w.png',
  mobileImage: 'm.png',
  mobileImagePath: 'https://cdn.example/m.png',
  url: 'https://promo.example',
  isActive: true,
  title: 'Winter deal',
  isDeleted: false,
  deleterId: null,
  deletionTime: 0,
  lastModificationTime: '2024-03-01T10:15:00.000Z',
  lastModifierId: 'u-1',
  creationTime: '2024-03-01T10:15:00.000',
  creatorId: 'u-1',
  id: 'ad-1',
};
const notification: JsonObject = { ...head(12), title: 'Token played', message: 'Done', offset: 120 };
const manual: JsonObject = {
  ...head('pm-1'),
  title: 'Meter guide',
  fileName: 'guide.pdf',
  filePath: '/docs/guide.pdf',
  shortDesc: 'Short',
  description: '<p>Long</p>',
  imagePath: '/img.png',
  imageBase64: 'iVBORw0KGgo=',
  link: 'https://docs.example/guide.pdf',
};
const video: JsonObject = { ...head('v-1'), title: 'Linking a meter', link: 'https://youtu.be/abcdefghijk' };
/**
 * Must stay above `ticket`, which embeds it in `replyList` as soon as that constant is built.
 */
const reply: JsonObject = { ...head('r-1'), freshReplyId: 44, userId: 'u-1', body: '<p>Hi</p>', bodyText: 'Hi' };
const ticket: JsonObject = {
  ...head('t-1'),
  userId: 'u-1',
  userEmail: 'thandi@example.com',
  freshTicketId: 1001,
  subject: 'No token',
  description: '<p>Help</p>',
  descriptionText: 'Help',
  type: 1,
  status: 2,
  priority: 1,
  offset: 120,
  statusDesc: 'Open',
  replyList: [reply],
};

describe('content and support records', () => {
  it.each([
    ['AdvertisementItem', AdvertisementItem, advertisement],
    ['AdvertisementResponse', AdvertisementResponse, { totalCount: 1, items: [advertisement] }],
    ['NotificationItem', NotificationItem, notification],
    ['NotificationListResponse', NotificationListResponse, { items: [notification], totalCount: 1 }],
    ['ProductManualItem', ProductManualItem, manual],
    ['ProductManualResponse', ProductManualResponse, { items: [manual], totalCount: 1 }],
    ['VideoItem', VideoItem, video],
    ['GetVideosResponse', GetVideosResponse, { items: [video], totalCount: 1 }],
    ['ReplyItem', ReplyItem, reply],
    ['TicketItem', TicketItem, ticket],
    ['SupportListResponse', SupportListResponse, { items: [ticket], totalCount: 1 }],
    ['VasItem', VasItem, { id: 2, name: 'My Meters', logo: 'assets/vas/ic_prepaid_token.svg' }],
  ])('%s reads a full answer and writes it back exactly', (_, recordClass, full) => {
    expectRoundTrip(recordClass, full);
  });

  it('read counts from any number and a notification id from 12.0', () => {
    expect(NotificationItem.fromJson({ id: 12.0 }).id).toBe(12);
    // 3.7 becomes 3: the fraction is dropped, not rounded up to 4.
    expect(NotificationListResponse.fromJson({ totalCount: 3.7 }).totalCount).toBe(3);
  });

  it.each([
    [2.9, 2],
    [-2.9, -2],
  ])('read ints from %s as %s, down to the replies of a ticket page', (value, expected) => {
    // One value is placed at three depths: the page count, the ticket and the reply inside it. The
    // negative row tells truncation from rounding down, since -2.9 must give -2 and not -3.
    const page = SupportListResponse.fromJson({ totalCount: value, items: [{ freshTicketId: value, replyList: [{ freshReplyId: value }] }] });
    expect(page.totalCount).toBe(expected);
    expect(page.items?.[0].freshTicketId).toBe(expected);
    expect(page.items?.[0].replyList?.[0].freshReplyId).toBe(expected);
    // `toMatchObject` is used because the written notification also carries its other fields,
    // which were not given here.
    expect(NotificationItem.fromJson({ id: value, offset: value }).toJson()).toMatchObject({ id: expected, offset: expected });
  });

  it('read a banner list without a count, and a ticket without replies, as null', () => {
    // The banner page declares its count without `required()`, unlike the notification, manual and
    // video pages, so a missing count reads as null instead of failing.
    expect(AdvertisementResponse.fromJson({ items: [] }).totalCount).toBeNull();
    expect(TicketItem.fromJson({}).replyList).toBeNull();
  });

  it('keep the head\'s date texts as received and read its deletion time as an instant', () => {
    // The same text goes into both fields to show the difference: as a date text it keeps its
    // +02:00, while as an instant it moves to UTC, 10:15 minus two hours giving 08:15.
    const item = VideoItem.fromJson({ creationTime: '2024-03-01T10:15:00+02:00', deletionTime: '2024-03-01T10:15:00+02:00' });
    expect(item.creationTime).toBe('2024-03-01T10:15:00+02:00');
    expect(item.deletionTime?.toIsoString()).toBe('2024-03-01T08:15:00.000Z');
  });

  // Each row ends with the expected record name and key path. The name is that of the outermost
  // class read, even when the fault lies in a nested record. In the deep reply row the first reply
  // is valid, so the path must carry index 1 and not just point at the list.
  it.each([
    ['a notification page without a count', NotificationListResponse, { items: [notification] }, 'NotificationListResponse', 'totalCount'],
    ['a manual page with a null count', ProductManualResponse, { items: [], totalCount: null }, 'ProductManualResponse', 'totalCount'],
    ['a video page without a count', GetVideosResponse, { items: [video] }, 'GetVideosResponse', 'totalCount'],
    ['a ticket page without a count', SupportListResponse, { items: [] }, 'SupportListResponse', 'totalCount'],
    ['a notification id as text', NotificationItem, { id: '12' }, 'NotificationItem', 'id'],
    ['a video id as number', VideoItem, { id: 12 }, 'VideoItem', 'id'],
    ['a reply id as text deep in a page', SupportListResponse, { totalCount: 1, items: [{ replyList: [reply, { freshReplyId: '9' }] }] }, 'SupportListResponse', 'items[0].replyList[1].freshReplyId'],
    ['replies as object', TicketItem, { replyList: reply }, 'TicketItem', 'replyList'],
    ['a banner flag as text', AdvertisementResponse, { items: [{ isActive: 'yes' }] }, 'AdvertisementResponse', 'items[0].isActive'],
  ])('fail on %s', (_, recordClass, json, record, key) => {
    expectFromJsonFailure(recordClass, json, record, key);
  });

  // Unlike the `int()` fields above, which turn 2.9 into 2, a tile id of 2.5 is refused, and so
  // are null and missing values.
  it.each([
    ['a fraction id', { id: 2.5, name: 'n', logo: 'l' }, 'id'],
    ['a text id', { id: '2', name: 'n', logo: 'l' }, 'id'],
    ['a null id', { id: null, name: 'n', logo: 'l' }, 'id'],
    ['no name', { id: 2, logo: 'l' }, 'name'],
    ['no logo', { id: 2, name: 'n' }, 'logo'],
    ['a number as name', { id: 2, name: 5, logo: 'l' }, 'name'],
  ])('refuse a tile with %s', (_, json, key) => {
    expectReadFailure(() => VasItem.fromJson(json), 'VasItem', key);
  });

  // After `JSON.parse`, 2.0, 2e0 and 20E-1 are all the number 2, so these rows can pass only if
  // the reader looks at the text itself. A point or an exponent makes the id unacceptable even
  // when its value is whole.
  it.each([
    ['2', true],
    ['-0', true],
    ['2.0', false],
    ['2e0', false],
    ['20E-1', false],
  ])('read a stored tile list whose id is written %s: %s', (idText, reads) => {
    // The second tile holds two decoys: a name containing an escaped "id": 1.5, and an inner
    // object with an id of 1.5. Neither may be taken for the tile's own id, which also comes after
    // the name here rather than first.
    const text = `[{"id": 0, "name": "Airtime", "logo": "a.svg"}, {"name": "x\\"id\\": 1.5", "id": ${idText}, "logo": "b.svg", "more": {"id": 1.5}}]`;
    if (reads) {
      // Adding 0 turns -0 into 0. `toEqual` tells the two apart, so a stored -0 has to be read as
      // plain 0.
      expect(VasItem.listFromJsonText(text).map((tile) => tile.id)).toEqual([0, Number(idText) + 0]);
    } else {
      expectReadFailure(() => VasItem.listFromJsonText(text), 'VasItem', '[1].id');
    }
  });

  it('refuse a stored tile text that is not JSON or not a list of tiles', () => {
    expectReadFailure(() => VasItem.listFromJsonText('[{"id": 1'), 'VasItem', '');
    expectReadFailure(() => VasItem.listFromJsonText('{"id": 1, "name": "n", "logo": "l"}'), 'VasItem', '');
    // This text is a valid list, so the failure can point at the tile and the field it lacks.
    expectReadFailure(() => VasItem.listFromJsonText('[{"id": 1, "name": "n"}]'), 'VasItem', '[0].logo');
  });

  it('write a tile id as a JSON integer', () => {
    // Comparing the text instead of the object also fixes the key order, which `toEqual` would
    // ignore.
    expect(JSON.stringify(new VasItem({ id: 7, name: 'History', logo: 'assets/vas/ic_history.svg' }).toJson())).toBe(
      '{"id":7,"name":"History","logo":"assets/vas/ic_history.svg"}',
    );
  });
});

describe('support bodies', () => {
  it('open a ticket with type 1, status 2 and priority 1', () => {
    // Type, status and priority are not passed in, yet must appear in the body. The null device
    // token must be written as null, not left out.
    const body = new AddTicketRequest({ subject: 'No token', description: 'Help', offset: -210, deviceToken: null }).toJson();
    expect(JSON.stringify(body)).toBe(
      '{"subject":"No token","description":"Help","type":1,"status":2,"priority":1,"offset":-210,"deviceToken":null}',
    );
  });

  it('reply to a ticket', () => {
    const body = new AddCommentRequest({ freshTicketId: 1001, ticketId: 't-1', body: 'Thanks' }).toJson();
    // Comparing entries as an array checks the order of the keys as well as their values.
    expect(Object.entries(body)).toEqual([
      ['freshTicketId', 1001],
      ['ticketId', 't-1'],
      ['body', 'Thanks'],
    ]);
  });
});
