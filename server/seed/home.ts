// The guest dashboard's public content: testimonies of parents and the banner slides.

export interface SeedTestimony {
  /**
   * Also part of the photo's file name where there is one: tst-01 goes with
   * /pages/home/person-tst-01.svg, so the two change together.
   */
  id: string;
  name: string;
  position: string;
  description: string;
  /** A path on this server, or null for a testimony without a photo. */
  imagePath: string | null;
  /**
   * ISO 8601 text in UTC with six decimals on the seconds, such as 2024-11-02T08:15:00.000000Z.
   */
  createdAt: string;
}

export interface SeedBanner {
  /**
   * Repeated in the slide's picture name: bnr-01 goes with /pages/home/banner-bnr-01.svg.
   */
  id: string;
  title: string;
  description: string;
  /** A path on this server; the route answers with the full address. */
  mediaPath: string;
  /**
   * "yyyy-MM-dd HH:mm:ss" without a zone, so it differs from a testimony's createdAt in both key
   * style and format.
   */
  created_at: string;
}

export interface HomeSection {
  testimonies: SeedTestimony[];
  banners: SeedBanner[];
}

/**
 * One module-level object for the whole process. defaultDb in server/seed/index.ts passes it
 * through structuredClone, so a change made to one seeded Db does not reach the next. Keep the
 * values plain data: a function in here would make structuredClone throw.
 */
export const home: HomeSection = {
  testimonies: [
    {
      id: 'tst-01',
      name: 'Dewi Anggraini',
      position: 'Orang tua siswa SD Sarvela',
      description:
        'Sejak memakai Lumora, saya tidak perlu lagi antre di sekolah untuk membayar SPP. Semua tagihan anak terlihat jelas dan pembayarannya cepat.',
      imagePath: '/pages/home/person-tst-01.svg',
      createdAt: '2024-11-02T08:15:00.000000Z',
    },
    {
      id: 'tst-02',
      name: 'Bambang Saputra',
      position: 'Orang tua siswa SMP Sarvela',
      description:
        'Saldo Dompira anak bisa saya pantau setiap hari. Kalau jajan di kantin terlalu banyak, saya langsung tahu.',
      imagePath: null,
      createdAt: '2024-11-10T10:30:00.000000Z',
    },
    {
      id: 'tst-03',
      name: 'Siti Rahmawati',
      position: 'Wali murid TK Sarvela',
      description:
        'Berita dan kegiatan sekolah tersampaikan dengan rapi. Aplikasi yang sangat membantu keluarga kami.',
      imagePath: '/pages/home/person-tst-03.svg',
      createdAt: '2024-12-01T07:00:00.000000Z',
    },
  ],
  banners: [
    {
      id: 'bnr-01',
      title: 'Penerimaan Peserta Didik Baru 2025',
      description: 'Pendaftaran dibuka sampai 31 Maret.',
      mediaPath: '/pages/home/banner-bnr-01.svg',
      created_at: '2024-12-01 08:00:00',
    },
    {
      id: 'bnr-02',
      title: 'Bayar SPP dengan Dompira',
      description: 'Tanpa antre, langsung dari rumah.',
      mediaPath: '/pages/home/banner-bnr-02.svg',
      created_at: '2024-12-05 08:00:00',
    },
    {
      id: 'bnr-03',
      title: 'Pentas Seni Akhir Tahun',
      description: 'Sabtu, 14 Desember di aula yayasan.',
      mediaPath: '/pages/home/banner-bnr-03.svg',
      created_at: '2024-12-08 08:00:00',
    },
  ],
};
