/*
 * Pins how a child and its fee summaries are read from JSON. Absent fields take defaults, except
 * `tuitions`, which must be present even when it is empty. A listed value of the wrong kind raises
 * ParseError, even where the value is checked and then dropped.
 */
import { ParseError } from '@/core/helper/json';
import { Profile } from '@/modules/profile';

import { Tuition, TuitionChild } from './tuition_child_model';

describe('TuitionChild.fromJson', () => {
  it('gives the defaults of a child with no summaries', () => {
    const child = TuitionChild.fromJson({ tuitions: [] });
    expect(child).toMatchObject({
      id: '',
      personalId: '-',
      name: '',
      isMore: false,
      isCollapsed: true,
      isSecure: true,
      tuitions: [],
      totalSisaTagihan: 0,
    });
    expect(child.profile).toBeInstanceOf(Profile);
  });

  it('keeps the profile the fee service put in', () => {
    const profile = Profile.empty();
    // toBe asks for the same instance: the map already carries a built Profile, which is passed
    // through and not parsed. That is why a plain map under this key fails below.
    expect(TuitionChild.fromJson({ tuitions: [], profile }).profile).toBe(profile);
  });

  it.each([
    ['a missing tuitions', {}],
    ['a total with a fraction', { tuitions: [], total_sisa_tagihan: 1500.5 }],
    ['a numeric code (checked, not kept)', { tuitions: [], code: 12 }],
    ['is_more as a text', { tuitions: [], is_more: 'yes' }],
    ['a profile that is a plain map', { tuitions: [], profile: { name: 'Rina' } }],
    ['a summary that is not an object', { tuitions: ['SD'] }],
  ])('fails on %s', (_name, json) => {
    expect(() => TuitionChild.fromJson(json)).toThrow(ParseError);
  });
});

describe('Tuition.fromJson', () => {
  it('reads a summary and drops its lines', () => {
    const tuition = Tuition.fromJson({
      id: 't1',
      nama: 'SD Sarvela',
      tagihan: 3000000,
      sudah_bayar: 1000000,
      sisa_tagihan: 2000000,
      rincian: [{ keterangan: 'SPP Juli', jumlah: 500000, dibayar: 0 }],
    });
    expect(tuition).toEqual(new Tuition('t1', 'SD Sarvela', '', '', 3000000, 1000000, 2000000));
  });

  it('ignores a rincian that is a text', () => {
    expect(Tuition.fromJson({ rincian: 'lihat detail' }).tagihan).toBe(0);
  });

  // Dropped lines are still checked: a `rincian` that is a list has its entries read, so one bad
  // line fails the whole summary, while a `rincian` that is a text is passed over.
  it.each([
    ['a line whose jumlah is text', { rincian: [{ jumlah: '500000' }] }],
    ['a line that is a number', { rincian: [5] }],
    ['tagihan with a fraction', { tagihan: 15000.5 }],
  ])('fails on %s', (_name, json) => {
    expect(() => Tuition.fromJson(json)).toThrow(ParseError);
  });
});
