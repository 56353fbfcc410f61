/*
 * Pins down how a Profile is built from the server's JSON, for the user's own account, for a child
 * and from nothing. Absent fields become "" or 0, while a field of the wrong kind makes the parse
 * throw, even one the profile does not keep.
 */
import { DEMO_EMAIL } from '@testing/seed';

import { makeProfileJson as makeUser } from './profile_fixtures';
import { Profile } from './profile_model';

describe('Profile.fromJson', () => {
  it('reads the account fields at the top and the personal fields under "personal"', () => {
    // Spreading the profile compares its full set of fields, so a sent but unkept key such as
    // company_id or code would fail the test if it appeared.
    expect({ ...Profile.fromJson(makeUser()) }).toEqual({
      id: 'u-1',
      name: 'Rina Parent',
      phone: '081200000001',
      email: DEMO_EMAIL,
      status: 'active',
      picture: 'https://img.test/rina.png',
      jk: 'Perempuan',
      lahirTmpt: 'Bandung',
      lahirTgl: '1985-04-12',
      nik: '3273000000000001',
      berkebutuhan: 'Tidak',
      kps: 'Ya',
      kpsNo: 'KPS-9',
      hasCards: 1,
    });
  });

  it('gives "" and 0 without "personal", and ignores a "has_cards" at the top level', () => {
    // The has_cards override lands beside the account fields, so a result of 0 shows that only the
    // one under "personal" counts.
    const profile = Profile.fromJson(makeUser({ personal: undefined, has_cards: 1, phone: null }));
    expect(profile).toMatchObject({ phone: '', jk: '', lahirTgl: '', kpsNo: '', hasCards: 0 });
  });

  it.each([
    ['a number for a text', { name: 5 }],
    ['a decimal for has_cards', { personal: { has_cards: 1.5 } }],
    ['a text for has_cards', { personal: { has_cards: '1' } }],
    ['roles that is not a list', { roles: { id: 'r' } }],
    ['a role that is not a map', { roles: ['admin'] }],
    ['a role name that is not a text', { roles: [{ id: 'r', name: 3 }] }],
    ['an unkept user key of the wrong kind', { blocked: false }],
    ['an unkept personal key of the wrong kind', { personal: { agama: 1 } }],
    ['"personal" that is not a map', { personal: 'none' }],
  ])('fails on %s', (_case, overrides) => {
    // An override replaces the whole "personal" map. Absent keys are accepted, so the one key left
    // in it is what makes the parse throw.
    expect(() => Profile.fromJson(makeUser(overrides))).toThrow();
  });

  it('accepts "anak_ke" and "saudara" of any kind and a whole has_cards written as 1.0', () => {
    // 1.0 and 1 are the same number in JavaScript, so this passes the whole-number check that 1.5
    // fails.
    const json = makeUser({ personal: { anak_ke: [1], saudara: { n: 2 }, has_cards: 1.0 } });
    expect(Profile.fromJson(json).hasCards).toBe(1);
  });
});

describe('Profile.fromChildJson', () => {
  it('reads the account fields from personal.user and the rest from personal', () => {
    const json = {
      id: 'anak-1',
      personal: {
        jk: 'Laki-Laki',
        has_cards: 1,
        user: { id: 'u-7', name: 'Bima', email: 'bima@lumora.test', code: 'S7', blocked: '0' },
      },
    };
    // The id is the account's "u-7", not the outer "anak-1"; the missing phone falls back to "".
    expect(Profile.fromChildJson(json)).toMatchObject({
      id: 'u-7',
      name: 'Bima',
      email: 'bima@lumora.test',
      jk: 'Laki-Laki',
      hasCards: 1,
      phone: '',
    });
  });

  it('fails when a child account key has the wrong kind', () => {
    expect(() => Profile.fromChildJson({ personal: { user: { blocked_reason: 1 } } })).toThrow();
  });

  it('gives an all-empty profile for an empty map', () => {
    expect(Profile.fromChildJson({})).toMatchObject({ id: '', name: '', hasCards: 0 });
  });
});

describe('Profile.empty', () => {
  it('has every text empty but the birth date, which is now as a local ISO text', () => {
    const profile = Profile.empty();
    expect(profile).toMatchObject({ id: '', name: '', kps: '', hasCards: 0 });
    // The text has no zone at its end, so the Date constructor below reads it back as local time.
    expect(profile.lahirTgl).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}$/);
    // The tolerance covers a slow run, yet a text written in UTC would be hours off in most zones.
    expect(Math.abs(new Date(profile.lahirTgl).getTime() - Date.now())).toBeLessThan(5000);
  });
});
