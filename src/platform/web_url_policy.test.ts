/*
 * Runs isWebUrl over pairs of address and expected answer: the parsed scheme decides, whatever its
 * letter case or a leading space, and text that is no absolute URL gives false.
 */
import { describe, expect, it } from 'vitest';
import { isWebUrl } from './web_url_policy';

describe('isWebUrl', () => {
  it.each([
    ['https://example.com/a?b=1', true],
    ['HTTP://EXAMPLE.COM', true],
    ['javascript:alert(1)', false],
    [' javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['intent://scan/#Intent;end', false],
    ['data:text/html,<b>x</b>', false],
    ['mailto:a@b.c', false],
    ['/relative/path', false],
    ['', false],
  ])('%j → %s', (url, expected) => {
    expect(isWebUrl(url)).toBe(expected);
  });
});
