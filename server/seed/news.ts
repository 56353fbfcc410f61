// The foundation's news: categories, posts (enough for three pages of ten) and their comments.

export interface SeedCategory {
  id: string;
  name: string;
  slug: string;
  description: string;
  createdAt: string;
}

export interface SeedPost {
  id: string;
  title: string;
  slug: string;
  description: string;
  summary: string;
  /** HTML. */
  content: string;
  /** A path on this server; the routes answer with the full address. */
  imagePath: string;
  categoryId: string;
  created_at: string;
}

export interface SeedComment {
  id: string;
  post_id: string;
  name: string;
  email: string;
  comment: string;
  status: string;
  ip: string;
  user_agent: string;
  created_at: string;
}

export interface NewsSection {
  categories: SeedCategory[];
  posts: SeedPost[];
  comments: SeedComment[];
}

const categories: SeedCategory[] = [
  {
    id: 'kat-kegiatan',
    name: 'Kegiatan',
    slug: 'kegiatan',
    description: 'Kegiatan sekolah dan yayasan',
    createdAt: '2024-07-01 08:00:00',
  },
  {
    id: 'kat-prestasi',
    name: 'Prestasi',
    slug: 'prestasi',
    description: 'Prestasi siswa dan guru',
    createdAt: '2024-07-01 08:00:00',
  },
  {
    id: 'kat-pengumuman',
    name: 'Pengumuman',
    slug: 'pengumuman',
    description: 'Pengumuman resmi yayasan',
    createdAt: '2024-07-01 08:00:00',
  },
  {
    id: 'kat-artikel',
    name: 'Artikel Guru',
    slug: 'artikel-guru',
    description: 'Tulisan para pendidik',
    createdAt: '2024-07-02 08:00:00',
  },
];

const topics: [string, string][] = [
  ['kat-kegiatan', 'Wisuda Tahfidz Angkatan Kelima'],
  ['kat-prestasi', 'Juara Olimpiade Sains Tingkat Provinsi'],
  ['kat-pengumuman', 'Jadwal Libur Semester Ganjil'],
  ['kat-kegiatan', 'Pekan Olahraga Antar Kelas'],
  ['kat-artikel', 'Menumbuhkan Minat Baca Anak di Rumah'],
  ['kat-prestasi', 'Medali Emas Lomba Pidato Bahasa Arab'],
  ['kat-pengumuman', 'Penerimaan Peserta Didik Baru 2025/2026'],
  ['kat-kegiatan', 'Kunjungan Edukasi ke Museum Geologi'],
  ['kat-artikel', 'Belajar Matematika Lewat Permainan'],
  ['kat-kegiatan', 'Bakti Sosial Ramadan'],
  ['kat-prestasi', 'Tim Robotik Melaju ke Tingkat Nasional'],
  ['kat-pengumuman', 'Pembayaran SPP Lewat Aplikasi Lumora'],
  ['kat-kegiatan', 'Perkemahan Sabtu Minggu Pramuka'],
  ['kat-artikel', 'Peran Orang Tua dalam Pendidikan Karakter'],
  ['kat-prestasi', 'Siswa Sarvela Raih Beasiswa Luar Negeri'],
  ['kat-kegiatan', 'Pentas Seni Akhir Tahun'],
  ['kat-pengumuman', 'Rapat Komite Sekolah Bulan Ini'],
  ['kat-artikel', 'Tips Mengatur Waktu Layar Anak'],
  ['kat-kegiatan', 'Lomba Kebersihan Kelas'],
  ['kat-prestasi', 'Juara Umum Festival Anak Saleh'],
  ['kat-kegiatan', 'Manasik Haji untuk Siswa TK'],
  ['kat-artikel', 'Mengenal Kurikulum Merdeka'],
  ['kat-pengumuman', 'Pembagian Rapor Semester Genap'],
];

const slugOf = (title: string) =>
  title
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');

const pad = (n: number) => String(n).padStart(2, '0');

// Newest first, one a day back from 20 January 2025.
const posts: SeedPost[] = topics.map(([categoryId, title], index) => {
  const n = index + 1;
  const day = new Date(Date.UTC(2025, 0, 20 - index, 9, 30));
  const summary = `Ringkasan: ${title.toLowerCase()} di lingkungan Yayasan Sarvela.`;
  return {
    id: `post-${pad(n)}`,
    title,
    slug: slugOf(title),
    description: summary,
    summary,
    content:
      `<h2>${title}</h2>` +
      `<p>${summary} Kegiatan ini diikuti oleh siswa, guru dan orang tua.</p>` +
      `<p><img src="/pages/news/post-${pad(n)}.svg" alt="${title}" /></p>` +
      '<ul><li>Tempat: Kampus Sarvela</li><li>Penanggung jawab: Humas Yayasan</li></ul>',
    imagePath: `/pages/news/post-${pad(n)}.svg`,
    categoryId,
    created_at: `${day.getUTCFullYear()}-${pad(day.getUTCMonth() + 1)}-${pad(day.getUTCDate())} 09:30:00`,
  };
});

const comments: SeedComment[] = [
  {
    id: 'kom-1',
    post_id: 'post-01',
    name: 'Ayu Lestari',
    email: 'ayu@lumora.test',
    comment: 'Selamat untuk para wisudawan!',
    status: 'publish',
    ip: '10.0.0.1',
    user_agent: 'Lumora',
    created_at: '2025-01-20 12:00:00',
  },
  {
    id: 'kom-2',
    post_id: 'post-01',
    name: 'Budi Santoso',
    email: 'budi@lumora.test',
    comment: 'Semoga istiqamah.',
    status: 'publish',
    ip: '10.0.0.2',
    user_agent: 'Lumora',
    created_at: '2025-01-20 13:15:00',
  },
  {
    id: 'kom-3',
    post_id: 'post-02',
    name: 'Citra',
    email: 'citra@lumora.test',
    comment: 'Bangga sekali!',
    status: 'publish',
    ip: '10.0.0.3',
    user_agent: 'Lumora',
    created_at: '2025-01-19 10:00:00',
  },
];

export const news: NewsSection = { categories, posts, comments };
