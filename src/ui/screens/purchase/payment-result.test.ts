import { describe, expect, it } from 'vitest';
import { paymentResultOf } from './payment-result';

const at = (query: string) => `https://pay.example.test/payment/result?${query}`;

describe('paymentResultOf', () => {
  it.each([
    ['PayFast paid', 1, 'IsSuccess=1&TransactionId=T42', { status: '1', paymentId: 'T42' }],
    ['PayFast not paid', 1, 'IsSuccess=0&TransactionId=T42', { status: null, paymentId: 'T42' }],
    ['Ozow pending, named by Cus_PaymentId', 2, 'IsSuccess=0&Status=Pending&Cus_PaymentId=C7', { status: '6', paymentId: 'C7' }],
    ['Ozow under investigation', 2, 'IsSuccess=false&Status=PendingInvestigation&Cus_PaymentId=C7', { status: '5', paymentId: 'C7' }],
    ['Ozow complete', 2, 'IsSuccess=true&Status=Complete&Cus_PaymentId=C7', { status: '1', paymentId: 'C7' }],
    ['Ozow cancelled', 2, 'IsSuccess=false&Status=Cancelled&Cus_PaymentId=C7', { status: null, paymentId: 'C7' }],
    ['another method, even when "paid"', 0, 'IsSuccess=1&Status=Complete&TransactionId=T1', { status: null, paymentId: 'T1' }],
    ['both ids: TransactionId wins', 2, 'IsSuccess=1&Status=Complete&Cus_PaymentId=C7&TransactionId=T9', { status: '1', paymentId: 'T9' }],
    ['no id at all', 1, 'IsSuccess=1', { status: '1', paymentId: null }],
    ['a blank in an id, written as "+"', 1, 'IsSuccess=1&TransactionId=T+42', { status: '1', paymentId: 'T 42' }],
  ])('%s', (_label, gatewayType, query, expected) => {
    expect(paymentResultOf(at(query), gatewayType)?.toJson()).toEqual(expected);
  });

  it.each([
    ['a page without a query', 'https://pay.example.test/payment'],
    ['"Status" without "IsSuccess"', at('Status=Complete&TransactionId=T1')],
    ['not an address', 'not a url'],
  ])('gives nothing for %s: the payment goes on', (_label, address) => {
    expect(paymentResultOf(address, 2)).toBeNull();
  });
});
