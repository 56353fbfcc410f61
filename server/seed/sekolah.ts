// The foundation's institutions: schools (jenis "Pendidikan") and one social institution the school list
// leaves out, each school with its information menu and, where it takes admissions, an admission form.

export interface SeedMenu {
  id: string;
  position: string;
  name: string;
  is_post: number;
  post_id: string | null;
  /** A page of this server ("/pages/..."), "#" for a page not written yet. */
  url: string;
  menu_id: string;
  target: string;
  status: string;
  level: number;
  created_by: string | null;
  updated_by: string | null;
  created_at: string;
  updated_at: string | null;
}

export interface SeedLembaga {
  id: string;
  /** A path on this server, or null for none. */
  logoPath: string | null;
  jenis: string;
  nama: string;
  npsn: string;
  bentuk: string;
  alamat: string;
  kode_pos: string | null;
  rt: string | null;
  operasional_tgl: string | null;
  quota_pendidik: number | null;
  /** The admission form's path on this server, or null when the school takes no admissions here. */
  ppdbPath: string | null;
  menus: SeedMenu[];
}

export interface SekolahSection {
  lembaga: SeedLembaga[];
}

const MENU_NAMES: [string, string][] = [
  ['visi-misi', 'Visi, Misi dan Tujuan'],
  ['kurikulum', 'Kurikulum'],
  ['data-siswa', 'Data Siswa'],
  ['data-pendidik', 'Data Pendidik dan Tenaga Kependidikan'],
  ['sarana', 'Data Sarana dan Prasarana'],
  ['prestasi', 'Data Prestasi'],
];

function menusOf(lembagaId: string, names: [string, string][], unwritten: string[] = []): SeedMenu[] {
  const menus = names.map(([slug, name], index): SeedMenu => ({
    id: `${lembagaId}-menu-${index + 1}`,
    position: String(index + 1),
    name,
    is_post: 0,
    post_id: null,
    url: `/pages/lembaga/${lembagaId}/${slug}.html`,
    menu_id: `${lembagaId}-menu`,
    target: '_self',
    status: 'active',
    level: 1,
    created_by: 'admin',
    updated_by: null,
    created_at: '2024-07-01 08:00:00',
    // An untouched row of the old admin panel keeps its zero date.
    updated_at: index === 1 ? '0000-00-00 00:00:00' : '2024-08-15 10:20:00',
  }));
  for (const name of unwritten) {
    menus.push({
      ...menus[0],
      id: `${lembagaId}-menu-${menus.length + 1}`,
      position: String(menus.length + 1),
      name,
      url: '#',
    });
  }
  return menus;
}

const base = {
  bentuk: 'Sekolah',
  rt: '03',
  kode_pos: '40115',
  operasional_tgl: '2005-07-18',
  quota_pendidik: 24,
};

export const sekolah: SekolahSection = {
  lembaga: [
    {
      ...base,
      id: 'lbg-tk',
      logoPath: '/pages/lembaga/lbg-tk/logo.svg',
      jenis: 'Pendidikan',
      nama: 'TK Sarvela Ceria',
      npsn: '69900001',
      bentuk: 'TK',
      alamat: 'Jl. Melati No. 3, Bandung',
      ppdbPath: '/pages/lembaga/lbg-tk/ppdb.html',
      menus: menusOf('lbg-tk', MENU_NAMES.slice(0, 3), ['Galeri']),
    },
    {
      ...base,
      id: 'lbg-sd',
      logoPath: '/pages/lembaga/lbg-sd/logo.svg',
      jenis: 'Pendidikan',
      nama: 'SD Sarvela Cendekia',
      npsn: '20200002',
      bentuk: 'SD',
      alamat: 'Jl. Merdeka No. 10, Bandung',
      ppdbPath: '/pages/lembaga/lbg-sd/ppdb.html',
      menus: menusOf('lbg-sd', MENU_NAMES),
    },
    {
      ...base,
      id: 'lbg-smp',
      logoPath: '/pages/lembaga/lbg-smp/logo.svg',
      jenis: 'Pendidikan',
      nama: 'SMP Sarvela Terpadu',
      npsn: '20200003',
      bentuk: 'SMP',
      alamat: 'Jl. Cendana No. 21, Bandung',
      ppdbPath: '/pages/lembaga/lbg-smp/ppdb.html',
      menus: menusOf('lbg-smp', [['visi-misi', 'Visi Misi'], ...MENU_NAMES.slice(1)]),
    },
    {
      ...base,
      id: 'lbg-sma',
      logoPath: '/pages/lembaga/lbg-sma/logo.svg',
      jenis: 'Pendidikan',
      nama: 'SMA Sarvela Terpadu',
      npsn: '20200004',
      bentuk: 'SMA',
      alamat: 'Jl. Cendana No. 23, Bandung',
      // Admissions for this school are closed: no admission card.
      ppdbPath: null,
      menus: menusOf('lbg-sma', [...MENU_NAMES.slice(0, 5), ['prestasi', 'Prestasi']]),
    },
    {
      ...base,
      id: 'lbg-smk',
      logoPath: null,
      jenis: 'Pendidikan',
      // Two blanks after the first word, as the registry has it.
      nama: 'SMK  Sarvela Mandiri',
      npsn: '20200005',
      bentuk: 'SMK',
      alamat: 'Jl. Industri No. 5, Cimahi',
      rt: null,
      kode_pos: null,
      quota_pendidik: null,
      ppdbPath: '/pages/lembaga/lbg-smk/ppdb.html',
      // Its menu is not written yet.
      menus: [],
    },
    {
      ...base,
      id: 'lbg-kuttab',
      logoPath: '/pages/lembaga/lbg-kuttab/logo.svg',
      jenis: 'Pendidikan',
      nama: 'Kuttab',
      npsn: '20200006',
      bentuk: 'Kuttab',
      alamat: 'Jl. Pesantren No. 1, Lembang',
      operasional_tgl: null,
      ppdbPath: null,
      menus: menusOf('lbg-kuttab', [['profil', 'Profil Kuttab']]),
    },
    {
      ...base,
      id: 'lbg-panti',
      logoPath: null,
      jenis: 'Sosial',
      nama: 'Panti Asuhan Sarvela',
      npsn: '-',
      bentuk: 'Panti',
      alamat: 'Jl. Kenanga No. 8, Bandung',
      ppdbPath: null,
      menus: [],
    },
  ],
};
