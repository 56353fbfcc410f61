/*
 * Reads one school from the server's JSON into a read-only record and writes it back under the
 * same keys. fromJson leads to the private constructor, which takes the keys in turn and throws at
 * the first bad one, so a half-read school never gets out. Optional values end as null, never
 * undefined, whether the key was missing or held null. toJson reverses the mapping, turning dates
 * into text again.
 */
import { optInt, optString, reqString, type Json } from '@/core/helper/json';

import { dateJson, optDate } from './json_dates';

/** A school as the server sends it. */
export interface LembagaJson {
  id: string;
  /**
   * Typed as text because this describes a complete reply; the record also takes null here, as it
   * does for rt, rw, kode_pos, listrik, inet_1, both quotas and the three dates.
   */
  logo: string;
  sertifikat: string | null;
  jenis: string;
  nama: string;
  npsn: string;
  bentuk: string;
  status: string;
  milik: string;
  operasional_no: string;
  /**
   * May be a plain day such as 2001-07-15, without a time.
   */
  operasional_tgl: string;
  alamat: string;
  desa_id: string;
  rt: string;
  rw: string;
  dusun: string | null;
  kode_pos: string;
  listrik: string;
  waktu: string;
  bos: string;
  iso: string;
  inet_1: string;
  inet_2: string | null;
  air_status: string;
  air_proses: string;
  air_siswa: string;
  air_membawa: string;
  air_sanitasi: string;
  air_sanitasi_sedia: string;
  quota_pendidik: number;
  quota_kependidikan: number;
  created_at: string;
  updated_at: string;
}

/**
 * Folds an absent key into null, so the field has a single empty value and toJson still writes the
 * key; JSON.stringify would drop a key holding undefined. A value of another kind, such as the
 * number 1 for rt, still throws.
 */
const nullableText = (json: Json, key: string) => optString(json, key) ?? null;
/**
 * Takes whole numbers only: 30 passes, while 30.5 and the text "8" throw. An absent number stays
 * null and is not turned into 0.
 */
const nullableInt = (json: Json, key: string) => optInt(json, key) ?? null;

/**
 * A school of the foundation, as the school registry lists it. The app shows `id`, `nama` and `logo`;
 * the rest is kept so that `toJson` writes the record back whole. A plain record.
 */
export class LembagaModel {
  readonly id: string;
  /** Address of the logo image. */
  readonly logo: string | null;
  readonly sertifikat: string | null;
  /** The kind of institution. */
  readonly jenis: string;
  /** The school's name. */
  readonly nama: string;
  /** National school number. */
  readonly npsn: string;
  readonly bentuk: string;
  readonly status: string;
  readonly milik: string;
  readonly operasionalNo: string;
  readonly operasionalTgl: Date | null;
  /** Street address. */
  readonly alamat: string;
  readonly desaId: string;
  readonly rt: string | null;
  readonly rw: string | null;
  readonly dusun: string | null;
  readonly kodePos: string | null;
  readonly listrik: string | null;
  readonly waktu: string;
  readonly bos: string;
  readonly iso: string;
  readonly inet1: string | null;
  readonly inet2: string | null;
  readonly airStatus: string;
  readonly airProses: string;
  readonly airSiswa: string;
  readonly airMembawa: string;
  readonly airSanitasi: string;
  readonly airSanitasiSedia: string;
  /**
   * null means that no quota was given, which differs from a quota of 0.
   */
  readonly quotaPendidik: number | null;
  readonly quotaKependidikan: number | null;
  readonly createdAt: Date | null;
  readonly updatedAt: Date | null;

  private constructor(json: Json) {
    this.id = reqString(json, 'id');
    this.logo = nullableText(json, 'logo');
    this.sertifikat = nullableText(json, 'sertifikat');
    this.jenis = reqString(json, 'jenis');
    this.nama = reqString(json, 'nama');
    this.npsn = reqString(json, 'npsn');
    this.bentuk = reqString(json, 'bentuk');
    this.status = reqString(json, 'status');
    this.milik = reqString(json, 'milik');
    this.operasionalNo = reqString(json, 'operasional_no');
    // Absence is fine, but a text that is present must parse: "31-12-2020" rejects the whole
    // school.
    this.operasionalTgl = optDate(json, 'operasional_tgl');
    this.alamat = reqString(json, 'alamat');
    this.desaId = reqString(json, 'desa_id');
    this.rt = nullableText(json, 'rt');
    this.rw = nullableText(json, 'rw');
    this.dusun = nullableText(json, 'dusun');
    this.kodePos = nullableText(json, 'kode_pos');
    this.listrik = nullableText(json, 'listrik');
    this.waktu = reqString(json, 'waktu');
    this.bos = reqString(json, 'bos');
    this.iso = reqString(json, 'iso');
    this.inet1 = nullableText(json, 'inet_1');
    this.inet2 = nullableText(json, 'inet_2');
    this.airStatus = reqString(json, 'air_status');
    this.airProses = reqString(json, 'air_proses');
    this.airSiswa = reqString(json, 'air_siswa');
    this.airMembawa = reqString(json, 'air_membawa');
    this.airSanitasi = reqString(json, 'air_sanitasi');
    this.airSanitasiSedia = reqString(json, 'air_sanitasi_sedia');
    this.quotaPendidik = nullableInt(json, 'quota_pendidik');
    this.quotaKependidikan = nullableInt(json, 'quota_kependidikan');
    this.createdAt = optDate(json, 'created_at');
    // Stricter than the same key of a menu entry: an impossible day such as 2024-02-30 throws here
    // instead of becoming null.
    this.updatedAt = optDate(json, 'updated_at');
  }

  /** Fails on the first value of the wrong kind or a date that does not parse. */
  static fromJson(json: Json): LembagaModel {
    return new LembagaModel(json);
  }

  /**
   * Dates come out as UTC ISO text with milliseconds, so 2024-01-02T03:04:05.000000Z is written as
   * 2024-01-02T03:04:05.000Z and a plain day gains a time. A new field must be added here as well
   * as in the constructor, or it is lost when the record is written.
   */
  toJson(): Json {
    return {
      id: this.id,
      logo: this.logo,
      sertifikat: this.sertifikat,
      jenis: this.jenis,
      nama: this.nama,
      npsn: this.npsn,
      bentuk: this.bentuk,
      status: this.status,
      milik: this.milik,
      operasional_no: this.operasionalNo,
      operasional_tgl: dateJson(this.operasionalTgl),
      alamat: this.alamat,
      desa_id: this.desaId,
      rt: this.rt,
      rw: this.rw,
      dusun: this.dusun,
      kode_pos: this.kodePos,
      listrik: this.listrik,
      waktu: this.waktu,
      bos: this.bos,
      iso: this.iso,
      inet_1: this.inet1,
      inet_2: this.inet2,
      air_status: this.airStatus,
      air_proses: this.airProses,
      air_siswa: this.airSiswa,
      air_membawa: this.airMembawa,
      air_sanitasi: this.airSanitasi,
      air_sanitasi_sedia: this.airSanitasiSedia,
      quota_pendidik: this.quotaPendidik,
      quota_kependidikan: this.quotaKependidikan,
      created_at: dateJson(this.createdAt),
      updated_at: dateJson(this.updatedAt),
    };
  }
}
