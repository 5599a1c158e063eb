/*
 * Pins down which messages from the body page may set its height, and how page addresses are built
 * and recognised. A height counts when it comes from the service origin and lies between zero and
 * `MAX_BODY_HEIGHT`, both included; anything else gives null instead of an exception.
 */
import { acceptedHeight, bodyPageUrl, isServiceAddress, MAX_BODY_HEIGHT, serviceOrigin } from './bodyPage';

/**
 * Taken from the code under test, so the cases follow the configured service address.
 */
const origin = serviceOrigin();

describe('the body page height bridge', () => {
  it.each([
    ['JSON number text', '812', origin, 812],
    ['a number', 455.5, origin, 455.5],
    ['zero', '0', origin, 0],
    ['the highest height', String(MAX_BODY_HEIGHT), origin, MAX_BODY_HEIGHT],
  ])('accepts %s from the service origin', (_name, data, from, expected) => {
    expect(acceptedHeight(data, from)).toBe(expected);
  });

  // Each case breaks one condition and keeps the others valid. The look-alike begins with the real
  // origin, so a prefix comparison would wrongly accept it.
  it.each([
    ['another origin', '812', 'https://evil.example'],
    ['no origin', '812', null],
    ['a look-alike origin', '812', origin + '.evil.example'],
    ['text that is not JSON', 'tall', origin],
    ['a JSON record', '{"height":812}', origin],
    ['a negative height', '-1', origin],
    ['a height past the limit', String(MAX_BODY_HEIGHT + 1), origin],
    ['infinity', 'Infinity', origin],
    ['null', 'null', origin],
  ])('ignores %s without throwing', (_name, data, from) => {
    expect(acceptedHeight(data, from)).toBeNull();
  });
});

describe('body page addresses', () => {
  it('puts numeric ids in as they are and encodes anything else', () => {
    expect(bodyPageUrl(1002, 'course')).toBe(origin + '/index.html#/course_info?id=1002&type=course');
    // The `&`, `=`, `#` and `/` of the id become `%26`, `%3D`, `%23` and `%2F`, so it stays one
    // value and cannot add a second `type`.
    expect(bodyPageUrl('5&type=x#/evil', 'cms')).toBe(origin + '/index.html#/course_info?id=5%26type%3Dx%23%2Fevil&type=cms');
  });

  it('counts only pages of the service origin as its own', () => {
    expect(isServiceAddress(bodyPageUrl(1, 'cms'))).toBe(true);
    expect(isServiceAddress('https://www.example.com/lighting')).toBe(false);
    expect(isServiceAddress('javascript:alert(1)')).toBe(false);
    expect(isServiceAddress('not an address')).toBe(false);
  });
});
