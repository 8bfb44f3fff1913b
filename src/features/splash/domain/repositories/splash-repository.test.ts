/*
 * Checks which JSON values isUsableConfig accepts as a configuration, one table row per case.
 */
import { describe, expect, it } from 'vitest';
import { isUsableConfig } from '@/features/splash/domain/repositories/splash-repository';

/**
 * The accepted base record; most rows spread it and spoil one field, so a failure points to that
 * field's rule.
 */
const good = { business_name: 'Kavolo', currency_symbol: '$', module_config: { grocery: {} }, email: 'hi@kavolo.test', phone: '+1 555', address: 'Main St 1' };

describe('isUsableConfig', () => {
  // Each row holds a label, the input and the expected result. Missing contact data and partial
  // settings pass, while a wrong type, a blank name or a non-object fails.
  it.each<[string, unknown, boolean]>([
    ['the backend\'s configuration', good, true],
    ['one without contact data', { ...good, email: null, phone: undefined, address: null }, true],
    ['only nulls', Object.fromEntries(Object.keys(good).map((key) => [key, null])), false],
    ['a name that is a number', { ...good, business_name: 5 }, false],
    ['an empty name', { ...good, business_name: '  ' }, false],
    ['an empty object', {}, false],
    ['a few settings only', { app_minimum_version_android: 3, maintenance_mode: true }, true],
    ['a location that is text', { ...good, default_location: '37.7,-122.4' }, false],
    ['module settings that are text', { ...good, module_config: 'grocery' }, false],
    ['an e-mail that is a list', { ...good, email: ['hi@kavolo.test'] }, false],
    ['a list', [good], false],
    ['text', '<html>', false],
  ])('%s: %s', (_, json, usable) => {
    expect(isUsableConfig(json)).toBe(usable);
  });
});
