/*
 * Compares the complete option text for three looks, so the order of the parts counts as well as
 * their values.
 */
import { describe, expect, it } from 'vitest';
import { browserLook, lookOptions } from './inAppBrowser';

describe('the in-app browser options', () => {
  // A switched-off part is left out entirely, except location, which is written as yes or no.
  it.each([
    ['iOS', browserLook(true), 'location=no,toolbarposition=top,enableViewportScale=yes,allowInlineMediaPlayback=yes,closebuttoncaption=返回'],
    ['other systems', browserLook(false), 'location=yes,toolbarposition=top,enableViewportScale=yes,closebuttoncaption=返回'],
    ['iOS without the spinner', { ...browserLook(true), hideSpinner: true }, 'location=no,hidespinner=yes,toolbarposition=top,enableViewportScale=yes,allowInlineMediaPlayback=yes,closebuttoncaption=返回'],
  ])('%s', (_label, look, text) => expect(lookOptions(look)).toBe(text));
});
