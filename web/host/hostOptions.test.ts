/*
 * Runs `readHostOptions` on one query string per table row and compares the resulting options with
 * those the row lists.
 */
import { readHostOptions } from './hostOptions';

describe('readHostOptions', () => {
  it.each([
    [
      '',
      {
        productId: 113,
        os: 'android',
        token: 'web-host-demo-token',
        version: '1.0.0',
        photoPermission: 'granted',
      },
    ],
    [
      '?productId=36&os=ios&token=abc&version=2.3.4',
      { productId: 36, os: 'ios', token: 'abc', version: '2.3.4' },
    ],
    ['?token=', { token: '' }],
    ['?productId=xyz&os=symbian', { productId: 'xyz', os: 'android' }],
    ['?photoPermission=ask', { photoPermission: 'ask' }],
    ['?photoPermission=denied', { photoPermission: 'denied' }],
    ['?photoPermission=maybe', { photoPermission: 'granted' }],
  ])('%s', (search, expected) => {
    // `toMatchObject` ignores options the row leaves out, so a row names just what it tests; the
    // first row pins all five.
    expect(readHostOptions(search)).toMatchObject(expected);
  });
});
